import { failureNotice, failureText, refusalNotice } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import { idForRequest, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { SessionManager } from '@/app/session/SessionManager';
import { albumSaver } from '@/media';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { readDraftReleaseResponse, type DraftReleaseResponse, readBoughtDraftListResponse, readRequirementDetailResponse, readRequirementListResponse, type BoughtDraftListResponse, type RequirementDetailResponse, type RequirementListResponse } from '../records/RequirementRecords';
import type { DraftClient } from './ConceptDraftApi';
import { errorText } from '@/app/http/logMask';

export const REPLENISH_PATH = '/need-service/requirement/replenish';

/** A draft's text id in its request form (a number within 2^53, exact text past it); 0 when it holds no digits. */
export const draftRequestId = (id: string | undefined): number | string => (id !== undefined && /^\s*\d+\s*$/.test(id) ? idForRequest(id) : 0);

export const SAVED_TO_ALBUM = '图片已下载，自动保存到相册';
const SAVED_TOAST_DELAY_MS = 350;

/** What an adoption answer asks of the flow: the inner code and the full picture. */
export function adoptionStep(answer: CallbackApiResult | null): { inner: number | undefined; sourceFile: string } | null {
  if (!answer || answer.code !== 1 || !isJsonObject(answer.data)) return null;
  const inner = typeof answer.data.code === 'number' ? answer.data.code : undefined;
  const sourceFile = typeof answer.data.sourceFile === 'string' ? answer.data.sourceFile : '';
  return { inner, sourceFile };
}

export const PUBLISH_REQUIREMENT = '/need-service/requirement/publishRequirement';
const BUY_DRAFT = '/vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft';

/** The words of an adoption answer that is no success, unless the request layer toasted them. */
export function adoptionRefusal(answer: CallbackApiResult): string | null {
  if (answer.code === 1) return isJsonObject(answer.data) ? null : SERVICE_FAILED;
  return refusalNotice(answer.code, answer.text, BUY_DRAFT);
}

async function saveToAlbum(url: string): Promise<boolean> {
  try {
    // The saver resolves for a picture it could not fetch too: only its callback means saved.
    let saved = false;
    await albumSaver.current.saveImageToGallery(url, undefined, () => (saved = true), false);
    if (saved) setTimeout(() => Toast.showToast(SAVED_TO_ALBUM), SAVED_TOAST_DELAY_MS);
    return saved;
  } catch (err) {
    console.warn('draft not saved', errorText(err));
    return false;
  }
}

/** "采纳成功": what a first adoption tells, with the advice to register the copyright. */
function AdoptSuccessDialog() {
  return (
    <div style={{ textAlign: 'center' }} data-testid="adopt-success">
      <img src={assetUrl('assets/images/icon_pay_success.webp')} alt="" style={{ width: w(50), height: w(50) }} />
      <div style={{ fontSize: sp(15), fontWeight: 600, margin: `${w(10)} 0` }}>采纳成功</div>
      <div style={{ fontSize: sp(14) }}>采纳后的作品，建议及时版权登记哦！</div>
    </div>
  );
}

/** Over the page that adopted, once it is on top again; dropped when that page has gone. */
function showAdoptSuccessDialog(page: PageNavigator): void {
  void new AppAlertDialog({
    content: <AdoptSuccessDialog />,
    buttonTexts: ['继续采纳', '咨询顾问登记'],
    buttonActions: [
      () => navigator.closeRoute(),
      () => {
        navigator.closeRoute();
        void import('@/messaging').then((m) => m.openAdviserChat());
      },
    ],
  }).show(page);
}

/** The custom AI-draft service: here, buying (adopting) a draft. */
export class AiRequirementApi {
  constructor(private readonly client: DraftClient = rawApiClient) {}

  /** A page of the client's requirements, or the text of the failure to show (a wrong-typed value included). */
  async fetchRequirementList(page: number, statusList: readonly number[], size = 10): Promise<RequirementListResponse | string> {
    try {
      return readRequirementListResponse(await this.client.postForMap('/need-service/requirement/list', { page, size, statusList: [...statusList] }));
    } catch (err) {
      console.warn('requirements not read', errorText(err));
      return failureText(err);
    }
  }

  async fetchBoughtConceptDrafts(pageIndex: number): Promise<BoughtDraftListResponse | null> {
    try {
      return readBoughtDraftListResponse(await this.client.postForMap('/vexa-zp/api/ConceptDraftSalesRecord/GetBuyConceptDraftList', { pageIndex, pageSize: 10 }));
    } catch (err) {
      console.warn('adopted drafts not read', errorText(err));
      return null;
    }
  }

  /** The requirement, or the text of the failure to show. `requirementId` is its digits, sent as that exact JSON integer. */
  async fetchRequirementDetail(requirementId: string): Promise<RequirementDetailResponse | string> {
    const digits = /^\d+$/.test(requirementId) ? requirementId : '0';
    try {
      return readRequirementDetailResponse(await this.client.postForMap('/need-service/requirement/detail', `{"requirementId":${digits}}`));
    } catch (err) {
      console.warn('requirement not read', errorText(err));
      return failureText(err);
    }
  }

  /** Publishes a custom AI-draft requirement; its data names the new "requirementId". A transport failure reaches the caller, who tells it. */
  async publishRequirement(body: JsonObject): Promise<CallbackApiResult> {
    return CallbackApiResult.fromJson(await this.client.postForMap(PUBLISH_REQUIREMENT, body));
  }

  /** Asks for more drafts: the answer, whose code the caller looks at, or the words for a request that got none (null once they were told). */
  async replenishRequirement(requirementId: number, additionalContent: string): Promise<CallbackApiResult | string | null> {
    try {
      return CallbackApiResult.fromJson(await this.client.postForMap(REPLENISH_PATH, { requirementId, additionalContent }));
    } catch (err) {
      console.warn('requirement not replenished', errorText(err));
      return failureNotice(err);
    }
  }

  /** The answer's data as it comes, whatever its code (callers read "unReadNum" and "buyNum"); null on any failure. */
  async fetchConceptDraftUnreadCount(): Promise<JsonObject | null> {
    try {
      const data = CallbackApiResult.fromJson(await this.client.postForMap('/vexa-zp/api/ConceptDraft/GetUnReadNum', {})).data;
      return isJsonObject(data) ? data : null;
    } catch (err) {
      console.warn('draft counts not read', errorText(err));
      return null;
    }
  }

  /**
   * The drafts of a requirement ("dataId") or of a room ("creationRoomId").
   * `id` is the digits as given: a 19-digit room id goes out as that exact
   * JSON number, which a number of the language could not carry. A failure
   * answers the text to show: the page must not read it as no drafts.
   */
  async fetchDraftReleaseInfo(id: string, room: boolean): Promise<DraftReleaseResponse | string> {
    const digits = /^\d+$/.test(id) ? id.replace(/^0+(?=\d)/, '') : '0';
    try {
      return readDraftReleaseResponse(await this.client.postForMap('/vexa-zp/api/ConceptDraft/GetConceptDraftDemandDetails', `{"${room ? 'creationRoomId' : 'dataId'}":${digits},"relationType":2}`));
    } catch (err) {
      console.warn('draft release not read', errorText(err));
      return failureText(err);
    }
  }

  /** The answer, or the words a failed call still has to tell (null once the request layer told them). */
  async buyConceptDraft(id: number | string, source: 0 | 1): Promise<CallbackApiResult | { notice: string | null }> {
    try {
      return CallbackApiResult.fromJson(await this.client.postForMap(BUY_DRAFT, { id, source }));
    } catch (err) {
      console.warn('draft not bought', errorText(err));
      return { notice: failureNotice(err) };
    }
  }

  /**
   * Adopts a draft: a first adoption shows the success dialog and saves the
   * full picture to the album; a repeated one saves it again behind
   * "保存中...". `done` runs once the answer is handled, on the signed-in path.
   */
  async adoptConceptDraft(id: number | string, source: 0 | 1, onAdopted?: (adopted: boolean) => void, onDone?: () => void): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const page = topPageNavigator();
    try {
      const answer = await this.buyConceptDraft(id, source);
      const step = answer instanceof CallbackApiResult ? adoptionStep(answer) : null;
      // A refused or failed adoption says so; the page stays as it was.
      if (!step) {
        const notice = answer instanceof CallbackApiResult ? adoptionRefusal(answer) : answer.notice;
        if (notice) Toast.showToast(notice);
      } else if (step.inner === 2) {
        showAdoptSuccessDialog(page);
        void saveToAlbum(step.sourceFile);
        onAdopted?.(true);
      } else if (step.inner === 1) {
        const spinner = Toast.showLoading('保存中...', false);
        void saveToAlbum(step.sourceFile).finally(() => Toast.dismissLoading(spinner));
      }
    } finally {
      onDone?.();
    }
  }
}
