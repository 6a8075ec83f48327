import { AppController } from '@/app/controller/AppController';
import { openCoverPicker } from '@/media';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { dayText } from '../selection/room_form/roomFormRules';
import { currentContributionForm, startContributionForm, type ContributionForm } from './ContributionForm';
import { newCertificateEntry, type CertificateEntry } from './ContributeViews';
import { cutToChars } from '@/ui_kit/inputs/charCount';

/**
 * What the plain and graphic second steps share over their flow's form: the
 * work's title, creation day and description, the certificates and the cover.
 */
export abstract class SecondStepController extends AppController {
  readonly form: ContributionForm;
  title = '';
  dateText = '';
  creationDate: Date | undefined = undefined;
  description = '';
  entries: CertificateEntry[] = [];
  /** The crop of "更换封面"; none keeps the picker's own. */
  readonly _coverRatio: number | undefined;

  constructor(coverRatio?: number) {
    super();
    this._coverRatio = coverRatio;
    this.form = currentContributionForm() ?? startContributionForm();
  }

  setTitle(v: string): void {
    this.title = cutToChars(v, 30);
  }
  setDescription(v: string): void {
    this.description = cutToChars(v, 500);
  }
  setDate(d: Date): void {
    this.creationDate = d;
    this.dateText = dayText(d);
  }
  addEntry(): void {
    this.entries = [...this.entries, newCertificateEntry()];
  }
  removeEntry(key: string): void {
    this.entries = this.entries.filter((e) => e.key !== key);
  }
  changeEntry(key: string, type: number, pictures: AttachmentFile[]): void {
    this.entries = this.entries.map((e) => (e.key === key ? { ...e, type: this.entryType(type, e), pictures } : e));
  }

  /** The certificate type a change leaves on its entry. */
  protected entryType(type: number, _entry: CertificateEntry): number {
    return type;
  }

  /** The cover chosen among the main picture and the current cover. */
  async changeCover(): Promise<void> {
    const { mainFile, coverFile } = this.form;
    const pictures = [mainFile, coverFile].filter((p): p is AttachmentFile => p !== undefined && p.filePath !== '');
    const distinct = pictures.filter((p, i) => pictures.findIndex((q) => q.filePath === p.filePath) === i);
    if (distinct.length === 0) return;
    const cover = await openCoverPicker({ pictureWork: distinct, cover: coverFile, ratio: this._coverRatio });
    if (!cover || this.isClosed) return;
    this.coverChanged(cover);
    this.form.assign({ coverFile: cover });
  }

  protected coverChanged(_cover: AttachmentFile): void {}


}
