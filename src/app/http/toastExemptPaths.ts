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

// "a/b" and "/a/b" name the same service, as they do for the request itself.
const withoutLeadingSlash = (p: string) => p.replace(/^\/+/, '');
const exempt = toastExemptPaths.map(withoutLeadingSlash);

/** Whether result-code toasts may be shown for a request path (substring test, leading "/" ignored on both sides). */
export function toastsAllowedFor(path: string): boolean {
  const p = withoutLeadingSlash(path);
  return !exempt.some((e) => p.includes(e));
}
