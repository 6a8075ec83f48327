import { signedIn } from '../envelope.mjs';

// "copyright/": the copyright-service identity; answers carry "msg".

export const routes = [
  ['POST', 'copyright/User/GetUserInfo', signedIn((_ctx, u) => ({ code: 1, msg: '操作成功', data: u.copyright }))],
];
