interface ImportMetaEnv {
  /** The platform's internal account number (organisation "morlentNO") in the dev and test environments. */
  readonly VITE_AI_INTERNAL_ACCOUNT_TEST?: string;
  /** The same for the release environment. */
  readonly VITE_AI_INTERNAL_ACCOUNT_RELEASE?: string;
}
interface ImportMetaEnv {
  /** The staff's WeCom group that receives 3D print and pattern-making requests. */
  readonly VITE_PRINT_REQUEST_GROUP_ID?: string;
}
