import { AppController } from '@/app/controller/AppController';
import { Toast } from '@/app/toast/Toast';
import { RouteNames } from '@/app/nav/routeNames';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { NeedServiceApi } from '../api/NeedServiceApi';
import type { RegistrationDetail, TaskFile } from '../records/RegistrationRecords';
import type { EnrollDesignDetailArgs } from '../routes';
import { budgetText } from '@/app/utils/MoneyText';

const STATUS: Record<number, [string, string, string]> = {
  1: ['待需求方选择', '#2858F8', 'rgba(40, 88, 248, 0.08)'],
  2: ['已中标', '#2858F8', 'rgba(40, 88, 248, 0.08)'],
  3: ['未中标', '#999999', 'rgba(216, 216, 216, 0.23)'],
};

/** The banner of a registration's state: text, colour and ground. */
export function enrollmentStatus(status: number | undefined): { text: string; color: string; background: string } {
  const [text, color, background] = STATUS[status ?? 0] ?? ['', '#2858F8', 'rgba(40, 88, 248, 0.08)'];
  return { text, color, background };
}

/** One amount reads "元起", a range "元"; a budget in words stays as the words, and a missing one reads nothing rather than a bare "元起". */
export const enrollmentBudgetText = (totalBudget: string | undefined) => budgetText(totalBudget, { single: '元起' });

const PICTURES = ['png', 'jpg', 'jpeg'];
const LOAD_FAILED = '加载失败，请稍后再试';
/** A picture on the enrolment pages: png, jpg or jpeg, whatever the case of the extension. */
export const isPictureUrl = (url: string) => PICTURES.includes(fileExtensionOf(url).toLowerCase());
export const pictureUrlsOf = (files: readonly TaskFile[] | undefined) => (files ?? []).map((f) => f.fileUrl ?? '').filter(isPictureUrl);

/** The signed-in designer's registration for a need. */
export class EnrollDesignDetailController extends AppController {
  applyData: RegistrationDetail | undefined = undefined;
  /** The first load failed: the page says so with a retry, rather than showing empty sections as the registration. */
  failed = false;
  /** What the failed first load says: the service's refusal, else the plain failure. */
  failureText = LOAD_FAILED;
  readonly args: EnrollDesignDetailArgs | undefined;

  constructor(args: EnrollDesignDetailArgs | undefined) {
    super();
    this.args = args;
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const spinner = Toast.showLoading();
    const r = await NeedServiceApi.fetchSignUpDetail(this.args?.id ?? '').finally(() => Toast.dismissLoading(spinner));
    if (this.isClosed) return;
    if (!r.ok || r.data.code !== 1) {
      if (!this.applyData) {
        this.failed = true;
        this.failureText = (r.ok ? r.data.message : r.message) || LOAD_FAILED;
      }
      return;
    }
    // An answer without a registration shows the need with empty sections.
    this.failed = false;
    this.applyData = r.data.data;
  }

  retry(): void {
    this.failed = false;
    void this.load();
  }

  /** "修改": the sign-up form; back here the registration is read again, so it shows what was saved. */
  async change(): Promise<void> {
    const a = this.applyData;
    if (!a) return;
    await this.nav.openRoute(RouteNames.discoverDetailSign, { needId: a.needId, isUpdate: true, applyData: a });
    if (!this.isClosed) await this.load();
  }
}
