/**
 * The install-attribution service. No web SDK exists; the web reports no
 * attributed install, which the start-up treats as an organic one.
 */
export interface AttributionResult {
  channelCode?: string;
  sharePuid?: string;
  link?: string;
}

export const InstallAttribution = {
  started: 0,
  async query(): Promise<AttributionResult | undefined> {
    InstallAttribution.started += 1;
    return undefined;
  },
};
