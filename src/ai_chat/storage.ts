import { isText, type StorageKeyChecks } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** The agent chat's last active session id. */
    'aiAgent:activeSessionId:v1': string;
    // The agent chat's PDF choices; read leniently, so any stored kind is kept for the reader to judge.
    'self_agent:pdf:lang:v1': StoredJson;
    'self_agent:pdf:font_size:v1': StoredJson;
    'self_agent:pdf:title_color:v1': StoredJson;
    'self_agent:pdf:logo_url:v1': StoredJson;
  }
}

export const AiChatStorageKeys = {
  activeAgentSession: 'aiAgent:activeSessionId:v1',
} as const;

export const aiChatStorageChecks: StorageKeyChecks = {
  'aiAgent:activeSessionId:v1': isText,
};
