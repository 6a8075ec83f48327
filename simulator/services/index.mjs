import { routes as accountAdmin } from './accountAdmin.mjs';
import { routes as accountSearch } from './accountSearch.mjs';
import { routes as copyright } from './copyright.mjs';
import { routes as customer } from './customer.mjs';
import { routes as designer } from './designer.mjs';
import { routes as member } from './member.mjs';
import { routes as tagsService } from './tagsService.mjs';
import { routes as userService } from './userService.mjs';
import { routes as virurodService } from './virurodService.mjs';
import { routes as webPages } from './webPages.mjs';

// Every service family's [method, path, handler] rows. A new endpoint is a
// handler plus one row in its family's file; a new family is one import here.
export const allRoutes = [
  ...accountAdmin,
  ...accountSearch,
  ...copyright,
  ...customer,
  ...designer,
  ...member,
  ...tagsService,
  ...userService,
  ...virurodService,
  ...webPages,
];
