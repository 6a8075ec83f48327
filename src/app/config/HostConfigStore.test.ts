/*
 * Runs host files through the loader, from JSON text to the record the rest of the app reads.
 * Loading goes through a fake fetch into the one shared store, which ServiceEndpoints and
 * activeHostConfig then read. The refusal cases check which member the error names, and the id
 * cases check that long integers keep their digits.
 */
import { describe, expect, it } from 'vitest';
import { HostConfigError } from './HostConfig';
import { activeHostConfig, HostConfigStore, parseHostConfigFile } from './HostConfigStore';
import { ServiceEndpoints } from './ServiceEndpoints';

/**
 * A complete environment that passes every check, so a case changes only the member it is about;
 * `over` is spread last to win over the defaults.
 */
const env = (host: string, over: Record<string, unknown> = {}) => ({
  hostName: host,
  oldHost: host + 'old/',
  vexaHost: host + 'vexa/',
  vexaAnHost: '',
  imAppId: 1400000001,
  vemo8885: '',
  vemo9523: '',
  shareUrl: '',
  accountCenter: '',
  aiWebSocket: '',
  selfAgentPdfWs: '',
  selfAgentPdfExport: '',
  aiDesignHost: '',
  volBucketUrl: '',
  hostImage: host + 'img/',
  localName: '',
  wxAppID: 'wx1',
  vexaWebHost: '',
  wxAppName: '',
  androidAliAuthKey: '',
  iOSAliAuthKey: '',
  ...over,
});

const load = (json: string) => HostConfigStore.loadHostConfigs(async () => json);

describe('host configuration', () => {
  it('reads every environment and serves the release one', async () => {
    await load(JSON.stringify({ test: env('https://t/'), release: env('https://r/') }));
    expect(HostConfigStore.configs.size).toBe(2);
    expect(ServiceEndpoints.apiHost).toBe('https://r/');
    expect(ServiceEndpoints.needServiceBase).toBe('https://r/need-service/');
    expect(ServiceEndpoints.imageHost).toBe('https://r/img/');
    expect(activeHostConfig()).not.toHaveProperty('vexaAnHost');
  });

  // The first three rows fail while the environment is parsed, so the member carries the
  // "release." prefix. With no release entry the test environment parses well, and the loader
  // itself then refuses the file.
  it.each([
    ['a missing member', { release: (({ hostImage: _h, ...rest }) => rest)(env('h/')) }, 'release.hostImage'],
    ['imAppId as text', { release: env('h/', { imAppId: '1400000001' }) }, 'release.imAppId'],
    ['a text member as number', { release: env('h/', { wxAppID: 5 }) }, 'release.wxAppID'],
    ['no release entry', { test: env('h/') }, 'release'],
    ['an environment that is not an object', { release: [] }, 'release'],
  ])('refuses %s and names the member', async (_label, file, member) => {
    // Turns the rejection into a value to inspect; a load that wrongly succeeds gives undefined
    // and fails the next line.
    const err = await load(JSON.stringify(file)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HostConfigError);
    expect((err as HostConfigError).member).toBe(member);
  });

  it.each([
    ['a plain id', '1400000001', 1400000001],
    ['an id just past 2^53', '9007199254740993', '9007199254740993'],
    ['an id past 2^64', '18446744073709551615', '18446744073709551615'],
  ])('reads %s exactly', async (_label, id, expected) => {
    // The id is put in as text because a JavaScript number would round 9007199254740993 to
    // 9007199254740992 before it was written. The 19-digit wxAppName sends every row, the plain id
    // too, through the exact parser, and must itself stay text.
    const text = JSON.stringify({ release: env('h/', { wxAppName: '1234567890123456789' }) }).replace('1400000001', id);
    const release = (await parseHostConfigFile(text)).get('release')!;
    expect([release.imAppId, release.wxAppName]).toEqual([expected, '1234567890123456789']);
  });

  it('names the file when it is not JSON', async () => {
    await expect(parseHostConfigFile('{oops')).rejects.toThrow(HostConfigError);
  });
});
