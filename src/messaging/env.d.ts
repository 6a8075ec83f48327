interface ImportMetaEnv {
  /** Push certificate ids registered with the chat service, one per phone vendor (five digits each). */
  readonly VITE_PUSH_HUAWEI_BUSINESS_ID?: string;
  readonly VITE_PUSH_XIAOMI_BUSINESS_ID?: string;
  readonly VITE_PUSH_OPPO_BUSINESS_ID?: string;
  readonly VITE_PUSH_VIVO_BUSINESS_ID?: string;
  readonly VITE_PUSH_HONOR_BUSINESS_ID?: string;
  /** Xiaomi's push app id and key, OPPO's push app key and secret: issued by the vendors' consoles. */
  readonly VITE_PUSH_XIAOMI_APP_ID?: string;
  readonly VITE_PUSH_XIAOMI_APP_KEY?: string;
  readonly VITE_PUSH_OPPO_APP_KEY?: string;
  readonly VITE_PUSH_OPPO_APP_SECRET?: string;
}
