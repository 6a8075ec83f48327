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

export const isVerifyCodeScene = (n: number): boolean => Object.values(VerifyCodeScene).includes(n);

/** The scene with this code; an unknown code is a programming error. */
export function verifyCodeSceneFromCode(n: number): VerifyCodeScene {
  if (isVerifyCodeScene(n)) return n as VerifyCodeScene;
  throw new RangeError('Unknown code: ' + String(n));
}

/**
 * "VerifyCodeScene." and the member's name.
 * @public The scene's own text form; no page shows a scene by name.
 */
export function verifyCodeSceneText(scene: VerifyCodeScene): string {
  return 'VerifyCodeScene.' + VerifyCodeScene[scene];
}
