import { AppController } from '@/app/controller/AppController';
import { isSpecialAccount } from '@/app/session/HiddenFeaturesAccount';
import { subscribeApi, type SubscribeApi } from '../../api/SubscribeApi';
import type { Envelope, SubscribeSetting } from '../../records/SubscribeRecords';

/** "订阅设置": the style rule, then the theme rule, each marked "开启" while on. */
export class SubscribeSettingHomeController extends AppController {
  styleSetting: SubscribeSetting | undefined = undefined;
  themeResult: Envelope<SubscribeSetting> | undefined = undefined;
  loading = true;
  failed = false;

  constructor(readonly _api: SubscribeApi = subscribeApi) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  get special(): boolean {
    return isSpecialAccount();
  }

  get themeSetting(): SubscribeSetting | undefined {
    return this.themeResult?.data;
  }

  get styleOn(): boolean {
    return this.styleSetting?.status === 1;
  }

  get themeOn(): boolean {
    return this.themeSetting?.status === 1;
  }

  async load(): Promise<void> {
    try {
      const style = await this._api.fetchSubscribeSetV3(0);
      if (this.isClosed) return;
      this.styleSetting = style.data;
      const theme = await this._api.fetchSubscribeSetV3(1);
      if (this.isClosed) return;
      this.themeResult = theme;
      this.loading = false;
      this.failed = false;
    } catch (err) {
      console.warn('subscription rules not read', err);
      // A failed first load offers a retry; a failed reload keeps what is shown.
      if (!this.isClosed && this.loading) {
        this.loading = false;
        this.failed = true;
      }
    }
  }

  retry(): void {
    this.loading = true;
    this.failed = false;
    void this.load();
  }

  /** Back from the editor: the tags follow what was saved. */
  onReturn(): void {
    if (!this.special) void this.load();
  }

  /** The theme card opens the editor only with a stored theme rule; otherwise the answer's message. */
  themeBlockedMessage(): string | null {
    return this.themeSetting ? null : (this.themeResult?.message ?? '');
  }
}
