/*
 * Maps page names to functions that import the page's module on demand and resolve to its
 * component. Nothing is fetched until a loader is called, and "satisfies" checks the shape while
 * keeping the exact keys in the type.
 */
import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  // Keep each import path a literal, since the bundler needs it to split out the chunk.
  ChatInfoPage: () => import('./pages/ChatInfoPage/ChatInfoPage').then((m) => m.ChatInfoPage),
  ChatPage: () => import('./pages/ChatPage/ChatPage').then((m) => m.ChatPage),
  CommonPhraseAddPage: () => import('./pages/CommonPhrasePages/CommonPhraseAddPage').then((m) => m.CommonPhraseAddPage),
  CommonPhraseManagerPage: () => import('./pages/CommonPhrasePages/CommonPhraseManagerPage').then((m) => m.CommonPhraseManagerPage),
  ContactListPage: () => import('./pages/ContactListPage/ContactListPage').then((m) => m.ContactListPage),
  MessageDetailPage: () => import('./pages/SystemMessages/MessageDetailPage').then((m) => m.MessageDetailPage),
  MessageTabPage: () => import('./pages/MessageTabPage/MessageTabPage').then((m) => m.MessageTabPage),
  SystemMessageListPage: () => import('./pages/SystemMessages/SystemMessageListPage').then((m) => m.SystemMessageListPage),
} satisfies PageRegistry;
