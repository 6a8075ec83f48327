/**
 * The WeChat SDK as this app uses it. No web SDK exists: the web stand-in
 * reports WeChat as missing (a browser has no WeChat client) and records the
 * calls so flows can be checked.
 */
export interface WeChatSdkCall {
  op: 'openMiniProgram';
  userName: string;
  path?: string;
}

const calls: WeChatSdkCall[] = [];
let installed = false;

export const WeChatSdk = {
  async isWeChatInstalled(): Promise<boolean> {
    return installed;
  },
  /** Opens the mini program `userName`; without `path` at its home page. */
  async openMiniProgram(userName: string, path?: string): Promise<void> {
    calls.push(path === undefined ? { op: 'openMiniProgram', userName } : { op: 'openMiniProgram', userName, path });
  },
  calls(): readonly WeChatSdkCall[] {
    return calls;
  },
  /** Tests and the simulator only. */
  setInstalledForTest(value: boolean): void {
    installed = value;
    calls.length = 0;
  },
};
