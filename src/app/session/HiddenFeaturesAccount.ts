import { SessionManager } from './SessionManager';

/** The phone of the one account that sees some features hidden or changed: a build setting, empty in the repository. */
export const hiddenFeaturesPhone = (): string => (import.meta.env.VITE_SPECIAL_ACCOUNT_PHONE as string | undefined) ?? '';

/** The signed-in user is that account; a missing phone or an empty setting matches nobody. */
export function isSpecialAccount(phone: string | undefined = SessionManager.current?.userInfo?.phone, special: string = hiddenFeaturesPhone()): boolean {
  return !!phone && !!special && phone === special;
}
