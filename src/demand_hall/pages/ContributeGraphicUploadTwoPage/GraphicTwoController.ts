/*
 * Runs the graphic flow's second step, from filling the page to the submission. onInit fills the
 * fields either from the library work held by the form or, without one, from what an earlier visit
 * saved there. From then on the fields are edited here, and save() copies them back into the form.
 * submit() saves only after problem() finds nothing, while leave() saves without checking.
 */
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { certificateEntriesOf, dayOfMillis, owningTypeLabel } from '../../contribute/artworkFill';
import { dayFromText } from '../../contribute/ContributionForm';
import { certificateProblem, newCertificateEntry } from '../../contribute/ContributeViews';
import { SecondStepController } from '../../contribute/SecondStepController';
import { submitContribution } from '../../contribute/submission';

/** The graphic flow's second step: work information, owning type, folder, certificates, then the submission. */
export class GraphicTwoController extends SecondStepController {

  override onInit(): void {
    const f = this.form;
    const art = f.artwork;
    if (!art) {
      this.title = f.name ?? '';
      if (f.completeTime?.includes('-')) {
        // The saved text may carry a time after the day, as save() writes it. A text that gives no
        // day leaves the date unset.
        const d = dayFromText(f.completeTime);
        if (d) this.setDate(d);
      }
      this.description = f.introduction ?? '';
      // Pictures and types are two lists matched by index, and a missing type counts as 0. The
      // pictures are copied so that edits here do not reach the form before save().
      this.entries = f.certificateImages.map((pictures, i) => newCertificateEntry(f.certificateTypes[i] ?? 0, [...pictures]));
      return;
    }
    this.title = art.name ?? '';
    const day = dayOfMillis(art.completeTime);
    // A work without a usable time gives an empty day, and the date then stays unset for the user
    // to choose.
    if (day !== '') {
      this.dateText = day;
      this.creationDate = dayFromText(day);
    }
    this.description = art.introduction ?? '';
    f.assign({ secondType: art.secondType ?? 1, owningTypeLabel: owningTypeLabel(art.secondType ?? 1), folderId: art.folderId });
    this.entries = certificateEntriesOf(art.certificateList).map((e) => newCertificateEntry(e.type, e.pictures));
  }

  /** A graphic work's cover is cropped square. */
  constructor() {
    super(1);
  }

  protected override coverChanged(cover: AttachmentFile): void {
    console.log('--更换后的封面----' + cover.filePath);
  }

  save(): void {
    const f = this.form;
    f.assign({ name: this.title, introduction: this.description });
    // The day is stored as its last second: 2024-05-01 becomes "2024-05-01 23:59:59". Without a
    // day the form keeps the time it had.
    if (this.dateText !== '') f.assign({ completeTime: `${this.dateText} 23:59:59` });
    f.assign({ certificateImages: this.entries.map((e) => [...e.pictures]), certificateTypes: this.entries.map((e) => e.type) });
  }

  /**
   * Returns the first failing check's text, in the order tested, or null when the step can be
   * submitted.
   */
  problem(): string | null {
    // Blanks alone are no entry: a required text of spaces would publish a work without it.
    if (this.title.trim() === '') return '请输入作品标题';
    if (!this.creationDate) return '请选择创作时间';
    if (this.description.trim() === '') return '请填写创意来源/说明';
    return certificateProblem(this.entries, false);
  }

  async submit(): Promise<void> {
    const p = this.problem();
    if (p) return void Toast.showToast(p);
    this.save();
    await submitContribution(this.nav, this.form, 'graphic');
  }

  /**
   * Nothing is checked on the way out, so a half-filled page is kept as it stands.
   */
  leave(): boolean {
    this.save();
    return true;
  }
}
