import './events';

export { MessagingSession, imNickname, imAvatar } from './MessagingSession';
export { ChatLauncher, oneToOneConversation, type DesignerCardRecord } from './ChatLauncher';
export { CustomMessageKit } from './CustomMessageKit';
export { sharedChatController } from './chat/SharedChatController';
export { ImServiceApi, type ChatControlParams } from './api/ImServiceApi';
export { ChatCounterpartApi } from './api/ChatCounterpartApi';
export { ChatUserInfoResult, ChatEmployeeInfo } from './records/ChatUserInfoResult';
export { ImApiResult, FocusStatusInfo } from './records/ImApiResult';
export { ChatClientInfoResult, ChatClientInfo } from './records/ChatClientInfoResult';
export {
  ShareMessageRecord,
  parseShareMessageRecord,
  parseShareLinkText,
  parseShareEnumText,
  shareMessageRecordFromJson,
  shareMessageRecordToJson,
} from './records/ShareMessageRecord';
export { MessagingStorageKeys } from './storage';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export { notifyIpLicenseIntent } from './ipLicenseIntent';
export { openSafeLink } from './safeLinks';
export { StaffNoticeService, staffNoticeBody } from './StaffNoticeService';
export { chatTimeText } from './components/chat/chatTime';
export { isPlatformConversation } from './conversations/systemConversation';
