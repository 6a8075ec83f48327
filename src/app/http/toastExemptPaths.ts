/** Services whose callers show their own failure texts. */
export const toastExemptPaths: readonly string[] = [
  'user-service/org/getMorLentInfoByPhone',
  'vexa-zp/api/Ip/Consult',
  'vexa-zp/api/Empower/EmpowerSourceMaterial',
  '/vexa-zp/api/Empower/EmpowerCategory',
  '/ai-application/api/microModel/upscale',
  '/ai-application/api/microModel/variation',
  '/ai-application/api/microModel/reset',
  '/ai-application/api/microModel/generate',
  '/ai-application/api/microModel/batch',
  'ai-chat/api/customerRequirement/adoptImage',
  '/ai-application/api/account/balance',
];

/** Whether result-code toasts may be shown for a request path (plain substring test). */
export function toastsAllowedFor(path: string): boolean {
  return !toastExemptPaths.some((p) => path.includes(p));
}
