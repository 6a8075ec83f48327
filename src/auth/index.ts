import './events';
import './routes';

export { showImageCaptchaDialog,  } from './captcha/showImageCaptchaDialog';
export { VerifyCodeScene,  } from './records/VerifyCodeScene';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export { OnboardingApi } from './api/OnboardingApi';
export { regionListCache } from './overseas/OverseasMarket';
/** The phone-or-e-mail binding form and its code field, which the personal centre's account pages use too. */
export { BindPhoneOrEmailForm } from './account_binding/BindPhoneOrEmailForm';
export { submitAccountChange, type BindingResult } from './account_binding/BindPhoneOrEmailController';
export { CodeFieldState } from './account_binding/CodeFieldState';
/** The password page's controller: the change-password page keeps its code key and password filter in one too. */
export { PasswordResetController } from './pages/ForgotPasswordPage/PasswordResetController';
export { VerificationCodeField } from './account_binding/VerificationCodeField';
