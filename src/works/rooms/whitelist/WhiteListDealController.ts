import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import type { PageHost } from '../../components/PageHost';
import type { WhiteListDetailResponse } from '../../records/WorksRoomRecords';
import { confirmThen } from './confirm';
import { WhiteListDetailController } from './WhiteListDetailController';
import { PASS_MESSAGE, REJECT_MESSAGE } from './whiteListTexts';
import { errorText } from '@/app/http/logMask';
import { showThrownFailure } from '@/app/toast/showFailure';
import { answerTaken } from '../../components/answerTaken';

const RECORDS = '/vexa-zp/api/CreationRoomWhiteList/';

export interface WhiteListDealArgs {
  /** The application; an integer or its text. */
  id?: number | string;
  /** Opened from the pending list: a titled page rather than a sheet. */
  isPending?: boolean;
}

/** One access application: its detail, and "同意"/"拒绝" while it is pending. */
export class WhiteListDealController extends WhiteListDetailController {
  readonly isPending: boolean;
  /** A decision on its way: the buttons take no second tap. */
  deciding = false;

  constructor(args: WhiteListDealArgs | undefined, host: PageHost, api: WorksRoomApi = new WorksRoomApi()) {
    // Opened without arguments it still asks, for record 0, as it always has.
    super({ id: args?.id }, host, api);
    this.isPending = args?.isPending === true;
  }

  get recordId(): string {
    return this.id;
  }

  protected fetchDetail(): Promise<WhiteListDetailResponse | null> {
    return this._api.fetchAccessApplyDetail(this.recordId);
  }

  /** The buttons show only for a loaded pending application. */
  get canDecide(): boolean {
    return this.detail?.status === 0;
  }

  pass(): void {
    if (this.deciding) return;
    confirmThen(PASS_MESSAGE, () => void this.decide((id) => this._api.passAccessApply(id), `${RECORDS}Pass`));
  }

  reject(): void {
    if (this.deciding) return;
    confirmThen(REJECT_MESSAGE, () => void this.decide((id) => this._api.rejectAccessApply(id), `${RECORDS}Reject`));
  }

  /** Sends the answer; a refusal or no answer keeps the page and is told once. */
  async decide(send: (recordId: string) => Promise<CallbackApiResult | null>, path = `${RECORDS}Pass`): Promise<void> {
    if (this.deciding) return;
    this.deciding = true;
    let r: CallbackApiResult | null = null;
    try {
      r = await send(this.recordId);
    } catch (err) {
      console.warn('application not decided', errorText(err));
      if (this._host.isOpen()) showThrownFailure(err);
    } finally {
      this.deciding = false;
    }
    if (answerTaken(r, path) && this._host.isOpen()) this._host.close();
  }
}
