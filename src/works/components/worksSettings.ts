/**
 * Build settings of the works pages. `restrictedAccountPhone`: the login
 * phone of an account that may not buy works (empty in the repository).
 */
export const worksSettings = {
  restrictedAccountPhone: (import.meta.env.VITE_RESTRICTED_ACCOUNT_PHONE as string | undefined) ?? '',
};
