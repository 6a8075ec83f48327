// The push road lives in push/; its registration step is what the session calls.
export { PushRegistration,     } from './push/PushRegistration';
