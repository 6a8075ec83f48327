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
