import { routes as accountAdmin } from './accountAdmin.mjs';
import { routes as aiAgent } from './aiAgent.mjs';
import { routes as aiConversations } from './aiConversations.mjs';
import { routes as aiApplication } from './aiApplication.mjs';
import { routes as aiGeneration } from './aiGeneration.mjs';
import { routes as aiMultiModel } from './aiMultiModel.mjs';
import { routes as accountLogin } from './accountLogin.mjs';
import { routes as objectStorage } from './objectStorage.mjs';
import { routes as accountSearch } from './accountSearch.mjs';
import { routes as content } from './content.mjs';
import { routes as copyright } from './copyright.mjs';
import { routes as customer } from './customer.mjs';
import { routes as designer } from './designer.mjs';
import { routes as exhibition } from './exhibition.mjs';
import { routes as imService } from './imService.mjs';
import { routes as messageService } from './messageService.mjs';
import { routes as ipDetail } from './ipDetail.mjs';
import { routes as legacyOrders } from './legacyOrders.mjs';
import { routes as member } from './member.mjs';
import { routes as needService } from './needService.mjs';
import { routes as needPublish } from './needPublish.mjs';
import { routes as oneToOneOrders } from './oneToOneOrders.mjs';
import { routes as onboarding } from './onboarding.mjs';
import { routes as regions } from './regions.mjs';
import { routes as sharedLookups } from './sharedLookups.mjs';
import { routes as signUpDesk } from './signUpDesk.mjs';
import { routes as delegatedDesign } from './delegatedDesign.mjs';
import { routes as planning } from './planning.mjs';
import { routes as tagsService } from './tagsService.mjs';
import { routes as userService } from './userService.mjs';
import { routes as virurodService } from './virurodService.mjs';
import { routes as zorvWallet } from './zorvWallet.mjs';
import { routes as webPages } from './webPages.mjs';
import { routes as bridgePages } from './bridgePages.mjs';
import { routes as works } from './works.mjs';
import { routes as zpWorks } from './zpWorks.mjs';

// Every service family's [method, path, handler] rows. A new endpoint is a
// handler plus one row in its family's file; a new family is one import here.
export const allRoutes = [
  // Before the shared lookups: the logins with verification keys and the slider check.
  ...accountLogin,
  ...accountAdmin,
  ...objectStorage,
  // Before the dictionary: the planning point dictionaries.
  ...planning,
  // Before the dictionary, the applied models and the ratios: the multi-model channel tree and its platforms.
  ...aiMultiModel,
  ...accountSearch,
  ...aiAgent,
  // Before the conversations: its generation-task detail answers channel sub-tasks and hands the rest on.
  ...aiApplication,
  ...aiGeneration,
  ...delegatedDesign,
  ...aiConversations,
  // Before the blogger lookup by id and the tags service: "blogger/list", the home banner zone.
  ...content,
  ...copyright,
  ...customer,
  ...designer,
  ...exhibition,
  ...imService,
  ...messageService,
  ...ipDetail,
  ...legacyOrders,
  ...member,
  ...needService,
  ...needPublish,
  ...oneToOneOrders,
  ...signUpDesk,
  ...onboarding,
  // Before the shared lookups: its full region tree answers "city/CHList".
  ...regions,
  ...sharedLookups,
  ...tagsService,
  ...userService,
  ...virurodService,
  ...zorvWallet,
  ...webPages,
  ...bridgePages,
  // Before the marketplace: it hands the marketplace's own orders over.
  ...zpWorks,
  ...works,
];
