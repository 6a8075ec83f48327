import { ok, signedIn } from '../envelope.mjs';
import { chatUser } from './imService.mjs';
import { contractInfo, currentUserInfo, orgSpaceInfo, userProfile } from './userRecords.mjs';

// "user-service/": the signed-in user, found by the "token" header.

export const routes = [
  ['POST', 'user-service/user/getInfo', signedIn((ctx, u) => ok(currentUserInfo(u, ctx)))],
  [
    'POST',
    'user-service/user/getCurrentUserInfo',
    signedIn((ctx, u) => ok({ ...userProfile(u, ctx), crmId: u.crmId })),
  ],
  ['POST', 'user-service/user/getUserPrincipal', signedIn((ctx, u) => ok(orgSpaceInfo(u, ctx)))],
  ['POST', 'user-service/user/isOldUser', signedIn((_ctx, u) => ok(contractInfo(u)))],
  // The employee behind a chat account.
  ['POST', 'user-service/employee/getInfoByEmployeeId/:id', signedIn((ctx) => ok(chatUser(ctx.state, ctx.params.id)?.employee ?? null))],
];

