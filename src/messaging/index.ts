import './events';

export { MessagingSession,   } from './MessagingSession';
export { ChatLauncher,  } from './ChatLauncher';
export { CustomMessageKit } from './CustomMessageKit';
export { ImServiceApi,  } from './api/ImServiceApi';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export { notifyIpLicenseIntent } from './ipLicenseIntent';
export { StaffNoticeService,  } from './StaffNoticeService';
export { messageListTimeText } from './components/chat/chatTime';
export { isPlatformConversation } from './conversations/systemConversation';
export { chatTaskActions } from './pages/ChatPage/chatTaskActions';

/** Opens the chat with the platform's adviser; its code loads with the first use. */
export async function openAdviserChat(): Promise<void> {
  const m = await import('./adviser/openAdviserChat');
  return m.openAdviserChat();
}
