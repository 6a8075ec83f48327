import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { AttachmentFile } from '@/media';

export interface ChatAgentArgs {
  /** 2 (requirement parsing) unless told; 100001 is the e-commerce design agent. */
  agentId?: number;
  prompt?: string;
  platforms?: ReadonlyArray<Record<string, unknown>>;
  conversationId?: string;
  attachments?: readonly AttachmentFile[];
  /** True for agent 2 unless told. */
  addParsingPrefix?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.chatAgent]: ChatAgentArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.chatAgent]: { agentId: 'number', prompt: 'string', conversationId: 'string', addParsingPrefix: 'boolean' },
};
