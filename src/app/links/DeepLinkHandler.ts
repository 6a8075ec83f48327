import { App } from '@capacitor/app';
import { Toast } from '../toast/Toast';
import { decodeLinkValue } from '../utils/UriParts';

/** The custom scheme the app is started with ("kalvoscheme://kalvohost?name=…"). */
export const DeepLinkHandler = {
  async handleInitialDeepLink(getLaunchUrl: () => Promise<string | undefined> = defaultLaunchUrl): Promise<void> {
    let link: string;
    try {
      link = (await getLaunchUrl()) ?? '';
    } catch {
      return;
    }
    console.log('initial link: ' + link);
    console.log('initialLink--' + link);
    DeepLinkHandler.handleDeepLink(link);
  },

  handleDeepLink(link: string): void {
    let url: URL;
    try {
      url = new URL(link.replace('kalvoscheme://', 'http://path/'));
    } catch {
      return;
    }
    if (url.pathname !== '/kalvohost') return;
    // Decoded like the app links' queries: the toast shows the name, not its escapes.
    const pair = url.search
      .slice(1)
      .split('&')
      .find((p) => decodeLinkValue(p.split('=')[0]) === 'name');
    Toast.showMessage(pair === undefined ? '无参数' : decodeLinkValue(pair.split('=')[1] ?? ''));
  },
};

async function defaultLaunchUrl(): Promise<string | undefined> {
  return (await App.getLaunchUrl())?.url;
}
