import { ok } from '../envelope.mjs';
import { currentOrg } from './userRecords.mjs';

// "virurod-service/": public figures of a blogger, by user or employee id.

function blogger(ctx) {
  const id = ctx.params.id;
  const account = ctx.state.accounts.find(
    (a) => id !== '' && (a.userId.toString() === id || a.orgs.some((o) => o.employeeId === id)),
  );
  if (!account) return ok(null);
  return ok({
    ...account.fans,
    headImg: ctx.absolute(account.avatar),
    userName: account.nickName,
    employId: currentOrg(account).employeeId,
  });
}

export const routes = [['GET', 'virurod-service/blogger/:id', blogger]];
