import { isText, type StorageKeyChecks } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** The agent chat's last active session id. */
    'aiAgent:activeSessionId:v1': string;
  }
}

export const AiChatStorageKeys = {
  activeAgentSession: 'aiAgent:activeSessionId:v1',
} as const;

export const aiChatStorageChecks: StorageKeyChecks = {
  'aiAgent:activeSessionId:v1': isText,
};
