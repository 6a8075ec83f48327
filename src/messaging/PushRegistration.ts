// The push road lives in push/; its registration step is what the session calls.
export { PushRegistration, pushAppInfo, readPushExt, PUSH_ROUTE_DELAY_MS, TOKEN_UPLOAD_DELAY_MS } from './push/PushRegistration';
