import { DICT_PATH } from '@/app/config/ReviewSwitch';
import { apiClient, rawApiClient } from '@/app/http/clients';
import type { EarlyRequest } from '@/app/http/earlyRequests';
import type { FirstRequestRegistry } from '@/app/nav/pageRegistry';
import { cachedChannels } from './forms/modelChannelCache';

/** The model channels, unless a tool read them a moment ago (then no page asks). */
const channels = (): EarlyRequest[] => (cachedChannels() ? [] : [{ client: rawApiClient, method: 'GET', path: DICT_PATH, query: { key: 'ai_gpt_tool_channel' } }]);

/** What these pages' controllers send first, exactly as they send it (e2e/first-requests.spec.ts holds them to it). */
export const firstRequests = {
  VariationGeneratePage: () => [...channels(), { client: apiClient, path: '/ai-application/api/promptCase/getCase', body: { promptKey: 'variation' } }],
} satisfies FirstRequestRegistry;
