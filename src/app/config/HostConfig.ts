/** The host set of one environment of "assets/json/host_api.json". */
export interface HostConfig {
  hostName: string;
  oldHost: string;
  vexaHost: string;
  /** 64-bit chat application id; kept as text when it exceeds the safe range. */
  imAppId: number | string;
  vemo8885: string;
  vemo9523: string;
  shareUrl: string;
  accountCenter: string;
  aiWebSocket: string;
  selfAgentPdfWs: string;
  selfAgentPdfExport: string;
  aiDesignHost: string;
  hostImage: string;
  localName: string;
  wxAppID: string;
  vexaWebHost: string;
  wxAppName: string;
  androidAliAuthKey: string;
  iOSAliAuthKey: string;
  /** The chat account of the platform's official customer service; optional. */
  imServiceUserId?: string;
  /** The chat account the platform itself sends from (notices, task orders); optional. */
  imSystemUserId?: string;
  /** The agent analysis service of the exhibition and procurement agents; optional. */
  agentAnalysisHost?: string;
  /** The outside marketplace's search page of the hot-selling goods; optional. */
  marketplaceSearchHost?: string;
}

const textMembers = [
  'hostName',
  'oldHost',
  'vexaHost',
  'vexaAnHost',
  'vemo8885',
  'vemo9523',
  'shareUrl',
  'accountCenter',
  'aiWebSocket',
  'selfAgentPdfWs',
  'selfAgentPdfExport',
  'aiDesignHost',
  'volBucketUrl',
  'hostImage',
  'localName',
  'wxAppID',
  'vexaWebHost',
  'wxAppName',
  'androidAliAuthKey',
  'iOSAliAuthKey',
] as const;

/** A host configuration that cannot be used; names the member at fault. */
/** What is wrong with a member of the host configuration. */
export type HostConfigFault = 'missing' | 'notText' | 'notInteger' | 'notObject' | 'notJson' | 'unreadable' | 'notLoaded';

const faultText: Record<HostConfigFault, string> = {
  missing: 'is missing',
  notText: 'must be text',
  notInteger: 'must be an integer',
  notObject: 'is not an object',
  notJson: 'is not valid JSON',
  unreadable: 'could not be read',
  notLoaded: 'is not loaded',
};

export class HostConfigError extends Error {
  constructor(
    readonly member: string,
    readonly fault: HostConfigFault,
    detail = '',
  ) {
    super(`host configuration: ${member} ${faultText[fault]}${detail ? ` (${detail})` : ''}`);
    this.name = 'HostConfigError';
  }
}

/**
 * Builds one environment's record. Every member must be present with its
 * type; "vexaAnHost" and "volBucketUrl" are checked but not kept.
 */
export function parseHostConfig(json: unknown, envName = ''): HostConfig {
  const where = (m: string) => (envName ? `${envName}.${m}` : m);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new HostConfigError(envName || '(root)', 'notObject');
  }
  const o = json as Record<string, unknown>;
  for (const m of textMembers) {
    if (!(m in o)) throw new HostConfigError(where(m), 'missing');
    if (typeof o[m] !== 'string') throw new HostConfigError(where(m), 'notText');
  }
  if (!('imAppId' in o)) throw new HostConfigError(where('imAppId'), 'missing');
  const id = o.imAppId;
  if (!(typeof id === 'number' && Number.isInteger(id)) && typeof id !== 'bigint') {
    throw new HostConfigError(where('imAppId'), 'notInteger');
  }
  const s = (k: (typeof textMembers)[number]) => o[k] as string;
  if ('imServiceUserId' in o && typeof o.imServiceUserId !== 'string') throw new HostConfigError(where('imServiceUserId'), 'notText');
  if ('imSystemUserId' in o && typeof o.imSystemUserId !== 'string') throw new HostConfigError(where('imSystemUserId'), 'notText');
  if ('agentAnalysisHost' in o && typeof o.agentAnalysisHost !== 'string') throw new HostConfigError(where('agentAnalysisHost'), 'notText');
  if ('marketplaceSearchHost' in o && typeof o.marketplaceSearchHost !== 'string') throw new HostConfigError(where('marketplaceSearchHost'), 'notText');
  return {
    ...(typeof o.imServiceUserId === 'string' ? { imServiceUserId: o.imServiceUserId } : {}),
    ...(typeof o.imSystemUserId === 'string' ? { imSystemUserId: o.imSystemUserId } : {}),
    ...(typeof o.agentAnalysisHost === 'string' ? { agentAnalysisHost: o.agentAnalysisHost } : {}),
    ...(typeof o.marketplaceSearchHost === 'string' ? { marketplaceSearchHost: o.marketplaceSearchHost } : {}),
    hostName: s('hostName'),
    oldHost: s('oldHost'),
    vexaHost: s('vexaHost'),
    imAppId: typeof id === 'bigint' ? id.toString() : id,
    vemo8885: s('vemo8885'),
    vemo9523: s('vemo9523'),
    shareUrl: s('shareUrl'),
    accountCenter: s('accountCenter'),
    aiWebSocket: s('aiWebSocket'),
    selfAgentPdfWs: s('selfAgentPdfWs'),
    selfAgentPdfExport: s('selfAgentPdfExport'),
    aiDesignHost: s('aiDesignHost'),
    hostImage: s('hostImage'),
    localName: s('localName'),
    wxAppID: s('wxAppID'),
    vexaWebHost: s('vexaWebHost'),
    wxAppName: s('wxAppName'),
    androidAliAuthKey: s('androidAliAuthKey'),
    iOSAliAuthKey: s('iOSAliAuthKey'),
  };
}
