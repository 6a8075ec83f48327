/** The verification scenes; the code goes out as "type" with code requests and slider checks. */
export enum VerifyCodeScene {
  login = 1,
  changeNewPhone = 2,
  changePassword = 3,
  register = 4,
  oldPhone = 5,
  bindPhone = 6,
  wechatBindLogin = 7,
}

/**
 * The scene with this code; an unknown code is a programming error.
 * @public The bind page sends its kind as the code unchecked (its e-mail kinds have no scene), so no page maps a code yet.
 */
export function verifyCodeSceneFromCode(n: number): VerifyCodeScene {
  if (Object.values(VerifyCodeScene).includes(n)) return n as VerifyCodeScene;
  throw new RangeError('Unknown code: ' + String(n));
}
