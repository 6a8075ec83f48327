import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  ChatInfoPage: planned,
  ChatPage: () => import('./pages/ChatPage/ChatPage').then((m) => m.ChatPage),
  CommonPhraseAddPage: planned,
  CommonPhraseManagerPage: planned,
  ContactListPage: planned,
  MessageDetailPage: planned,
  MessageTabPage: () => import('./pages/MessageTabPage/MessageTabPage').then((m) => m.MessageTabPage),
  SystemMessageListPage: planned,
} satisfies PageRegistry;
export { linkArgs } from './routes';
