import { routes as accountAdmin } from './accountAdmin.mjs';
import { meRoutes } from './meAccount.mjs';
import { currentUserInfo } from './userRecords.mjs';
import { routes as aiAgent } from './aiAgent.mjs';
import { routes as aiConversations } from './aiConversations.mjs';
import { routes as hotProducts } from './hotProducts.mjs';
import { routes as aiApplication } from './aiApplication.mjs';
import { routes as userProducts } from './userProducts.mjs';
import { routes as aiGeneration } from './aiGeneration.mjs';
import { routes as aiTools } from './aiTools.mjs';
import { routes as aiMultiModel } from './aiMultiModel.mjs';
import { routes as aiForms } from './aiForms.mjs';
import { routes as aiRequirements } from './aiRequirements.mjs';
import { routes as aiResultSheet } from './aiResultSheet.mjs';
import { routes as accountLogin } from './accountLogin.mjs';
import { routes as objectStorage } from './objectStorage.mjs';
import { routes as accountSearch } from './accountSearch.mjs';
import { routes as conceptDrafts } from './conceptDrafts.mjs';
import { routes as content } from './content.mjs';
import { routes as contributions } from './contributions.mjs';
import { routes as copyright } from './copyright.mjs';
import { routes as certification } from './certification.mjs';
import { routes as organisation } from './organisation.mjs';
import { routes as feedback } from './feedback.mjs';
import { routes as cases } from './cases.mjs';
import { routes as customer } from './customer.mjs';
import { routes as designer } from './designer.mjs';
import { routes as settlement } from './settlement.mjs';
import { routes as designerFinder } from './designerFinder.mjs';
import { routes as designerHome } from './designerHome.mjs';
import { routes as exhibition } from './exhibition.mjs';
import { routes as agentAnalysis } from './agentAnalysis.mjs';
import { routes as catalogues } from './catalogues.mjs';
import { routes as trendPush } from './trendPush.mjs';
import { routes as imService } from './imService.mjs';
import { routes as messageService } from './messageService.mjs';
import { routes as ipDetail } from './ipDetail.mjs';
import { routes as ip } from './ip.mjs';
import { routes as legacyOrders } from './legacyOrders.mjs';
import { routes as member } from './member.mjs';
import { routes as needService } from './needService.mjs';
import { routes as selectionRooms } from './selectionRooms.mjs';
import { routes as roomLists } from './roomLists.mjs';
import { routes as needPublish } from './needPublish.mjs';
import { routes as oneToOneOrders } from './oneToOneOrders.mjs';
import { routes as taskSkills } from './taskSkills.mjs';
import { routes as oneToOneTaskLists } from './oneToOneTaskLists.mjs';
import { registrantRoutes, routes as needManager } from './needManager.mjs';
import { routes as onboarding } from './onboarding.mjs';
import { routes as regions } from './regions.mjs';
import { routes as sharedLookups } from './sharedLookups.mjs';
import { routes as signUpDesk } from './signUpDesk.mjs';
import { imageHostRoutes, routes as jobService } from './jobService.mjs';
import { routes as delegatedDesign } from './delegatedDesign.mjs';
import { routes as planning } from './planning.mjs';
import { routes as tagsService } from './tagsService.mjs';
import { routes as trends } from './trends.mjs';
import { routes as userService } from './userService.mjs';
import { routes as virurodService } from './virurodService.mjs';
import { routes as zorvWallet } from './zorvWallet.mjs';
import { routes as cashier } from './cashier.mjs';
import { routes as miniProgram } from './miniProgram.mjs';
import { routes as contractSigning } from './contractSigning.mjs';
import { routes as webPages } from './webPages.mjs';
import { routes as bridgePages } from './bridgePages.mjs';
import { routes as works } from './works.mjs';
import { routes as zpWorks } from './zpWorks.mjs';
import { routes as collections } from './collections.mjs';
import { routes as smartProducts } from './smartProducts.mjs';
import { routes as subscriptions } from './subscriptions.mjs';
import { routes as snpBrowse } from './snpBrowse.mjs';
import { routes as pushBuy } from './pushBuy.mjs';
import { routes as myOrders } from './myOrders.mjs';

// Every service family's [method, path, handler] rows. A new endpoint is a
// handler plus one row in its family's file; a new family is one import here.
export const allRoutes = [
  // First: the smart-new-products collection over the collections' older list of that path.
  ...snpBrowse,
  // First: the collections and follows over the older lists of those paths, handing other ids on.
  ...collections,
  // Before the IP co-creation service: the buyer's order lists over the works order book.
  ...myOrders,
  // First: the IP catalogue's lists, over the AI tool's older IP list.
  ...ip,
  // Before the shared lookups: the logins with verification keys and the slider check.
  ...accountLogin,
  // Before the account admin, the shared lookups and the content: the personal centre's account calls.
  ...meRoutes(currentUserInfo),
  ...accountAdmin,
  ...objectStorage,
  // Before the dictionary: the planning point dictionaries.
  ...planning,
  // Before the dictionary, the applied models and the ratios: the multi-model channel tree and its platforms.
  ...aiMultiModel,
  ...aiForms,
  ...accountSearch,
  // Before the agent's product picker list: the seller's catalogue, which that picker reads too.
  ...userProducts,
  ...aiAgent,
  // Before the conversations and the generation tasks: the hot-selling analysis, the rest handed on.
  ...hotProducts,
  // Before the tools service: the panel tasks of the result sheet, the rest handed on.
  ...aiResultSheet,
  // Before the conversations: its generation-task detail answers channel sub-tasks and hands the rest on.
  ...aiApplication,
  ...aiGeneration,
  ...aiTools,
  ...delegatedDesign,
  ...aiConversations,
  // Before the blogger lookup by id and the tags service: "blogger/list", the home banner zone.
  ...content,
  ...copyright,
  ...certification,
  // Before the user service: the organisation's departments, members, roles and invitations.
  ...organisation,
  // Before the need service: the complaint-and-feedback calls.
  ...feedback,
  ...cases,
  ...customer,
  // Before the contributions and the room lists: one-to-one tasks of "myPublishTask" and the
  // one-to-one contributions under review, handing the rest on.
  ...oneToOneTaskLists,
  // Before the contributions and the owner's rooms: the rooms seen from both sides, handing other tasks on.
  ...roomLists,
  // Before the hall's task detail and the works library: the contribution tasks and the whole library.
  ...contributions,
  // Before the shared lookups: the find-designers lists, the by-case one with its filters.
  ...designerFinder,
  // Before the one-to-one orders, the shared lookups and the works rooms: the designer homes, handing other designers on.
  ...designerHome,
  ...designer,
  ...settlement,
  ...exhibition,
  ...agentAnalysis,
  ...catalogues,
  ...trendPush,
  ...imService,
  ...messageService,
  ...ipDetail,
  ...legacyOrders,
  ...member,
  // Before the hall and the one-to-one orders: the owner's rooms, handing other tasks on to them.
  ...selectionRooms,
  // Before the hall: registrants of the client's own needs with their cases and files.
  ...registrantRoutes,
  ...needService,
  ...needPublish,
  ...oneToOneOrders,
  // Before the shared lookups: the skill sheets' tag pages.
  ...taskSkills,
  ...needManager,
  // Before the sign-up desk: the full enum dictionaries.
  ...jobService,
  ...signUpDesk,
  ...onboarding,
  // Before the shared lookups: its full region tree answers "city/CHList".
  ...regions,
  // Before the shared lookups: the trend theme lists with their filters.
  ...trends,
  ...sharedLookups,
  ...tagsService,
  ...userService,
  ...virurodService,
  ...zorvWallet,
  ...cashier,
  ...miniProgram,
  ...contractSigning,
  ...webPages,
  ...bridgePages,
  // Before the marketplace: it hands the marketplace's own orders over.
  ...conceptDrafts,
  ...aiRequirements,
  ...smartProducts,
  ...subscriptions,
  ...pushBuy,
  ...zpWorks,
  ...works,
  ...imageHostRoutes,
];
