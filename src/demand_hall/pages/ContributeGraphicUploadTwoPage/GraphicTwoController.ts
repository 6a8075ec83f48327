import { AppController } from '@/app/controller/AppController';
import { openCoverPicker } from '@/me';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/ui_kit/toast/Toast';
import { certificateEntriesOf, dayOfMillis, owningTypeLabel } from '../../contribute/artworkFill';
import { currentContributionForm, dayFromText, startContributionForm, type ContributionForm } from '../../contribute/ContributionForm';
import { certificateProblem, newCertificateEntry, type CertificateEntry } from '../../contribute/ContributeViews';
import { submitContribution } from '../../contribute/submission';
import { dayText } from '../ContributeTwoPage/ContributeTwoController';

/** The graphic flow's second step: work information, owning type, folder, certificates, then the submission. */
export class GraphicTwoController extends AppController {
  readonly form: ContributionForm;
  title = '';
  dateText = '';
  creationDate: Date | undefined = undefined;
  description = '';
  entries: CertificateEntry[] = [];

  constructor() {
    super();
    this.form = currentContributionForm() ?? startContributionForm();
  }

  override onInit(): void {
    const f = this.form;
    const art = f.artwork;
    if (!art) {
      this.title = f.name ?? '';
      if (f.completeTime?.includes('-')) {
        const d = dayFromText(f.completeTime);
        if (d) this.setDate(d);
      }
      this.description = f.introduction ?? '';
      this.entries = f.certificateImages.map((pictures, i) => newCertificateEntry(f.certificateTypes[i] ?? 0, [...pictures]));
      return;
    }
    this.title = art.name ?? '';
    const day = dayOfMillis(art.completeTime);
    if (day !== '') {
      this.dateText = day;
      this.creationDate = dayFromText(day);
    }
    this.description = art.introduction ?? '';
    f.assign({ secondType: art.secondType ?? 1, owningTypeLabel: owningTypeLabel(art.secondType ?? 1), folderId: art.folderId });
    this.entries = certificateEntriesOf(art.certificateList).map((e) => newCertificateEntry(e.type, e.pictures));
  }

  setTitle(v: string): void {
    this.title = v.slice(0, 30);
  }
  setDescription(v: string): void {
    this.description = v.slice(0, 500);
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
    this.entries = this.entries.map((e) => (e.key === key ? { ...e, type, pictures } : e));
  }

  async changeCover(): Promise<void> {
    const { mainFile, coverFile } = this.form;
    const pictures = [mainFile, coverFile].filter((p): p is AttachmentFile => p !== undefined && p.filePath !== '');
    const distinct = pictures.filter((p, i) => pictures.findIndex((q) => q.filePath === p.filePath) === i);
    if (distinct.length === 0) return;
    const cover = await openCoverPicker({ pictureWork: distinct, cover: coverFile });
    if (!cover || this.isClosed) return;
    console.log('--更换后的封面----' + cover.filePath);
    this.form.assign({ coverFile: cover });
  }

  save(): void {
    const f = this.form;
    f.assign({ name: this.title, introduction: this.description });
    if (this.dateText !== '') f.assign({ completeTime: `${this.dateText} 23:59:59` });
    f.assign({ certificateImages: this.entries.map((e) => [...e.pictures]), certificateTypes: this.entries.map((e) => e.type) });
  }

  problem(): string | null {
    if (this.title.trim() === '') return '请输入作品标题';
    if (!this.creationDate) return '请选择创作时间';
    if (this.description.trim() === '') return '请填写创意来源/说明';
    return certificateProblem(this.entries, false);
  }

  async submit(): Promise<void> {
    const p = this.problem();
    if (p) return void Toast.showToast(p);
    this.save();
    await submitContribution(this.form, 'graphic');
  }

  leave(): boolean {
    this.save();
    return true;
  }
}
