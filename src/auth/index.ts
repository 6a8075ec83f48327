import './events';
import './routes';

export { requestVerificationCode,   } from './api/VerificationCodeApi';
export { showImageCaptchaDialog,  } from './captcha/showImageCaptchaDialog';
export { VerifyCodeScene,  } from './records/VerifyCodeScene';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export { OnboardingApi } from './api/OnboardingApi';
export { regionListCache } from './overseas/OverseasMarket';
