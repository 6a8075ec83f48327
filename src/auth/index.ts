import './events';
import './routes';

export { OneClickLogin, onLoginRouting } from './OneClickLogin';
export { requestVerificationCode, captchaCodePath, type CodeKind } from './api/VerificationCodeApi';
export { CaptchaApi } from './api/CaptchaApi';
export { showImageCaptchaDialog, type CaptchaRequest } from './captcha/showImageCaptchaDialog';
export { CaptchaKeyData, CaptchaResponse } from './records/CaptchaResponse';
export { SliderCaptchaImage } from './records/SliderCaptchaImage';
export { VerifyCodeScene, verifyCodeSceneFromCode } from './records/VerifyCodeScene';
export { filterLoginField, loginFieldAccepts, type LoginFieldKind } from './pages/LoginPage/LoginFieldFilter';
export type { PhoneNumArgs, SwitchAccountArgs } from './routes';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export { AuthFieldFilter, type AuthFieldKind } from './records/AuthFieldFilter';
export { PasswordResetController } from './pages/ForgotPasswordPage/PasswordResetController';
export {
  IndustryNode,
  IndustryChildNode,
  SimpleResponse,
  parseIndustryNode,
  parseIndustryChildNode,
  industryNodeToJson,
  industryChildNodeToJson,
  type NodeId,
} from './records/IndustryNode';
export { OnboardingApi } from './api/OnboardingApi';
export { regionListCache, type OverseasMarket } from './overseas/OverseasMarket';
