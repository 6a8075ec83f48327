import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import { idTextOf } from '@/app/json/JsonReader';
import { CaseApi } from '../api/CaseApi';
import type { CaseTag } from '../records/CaseRecords';
import { isServerReportedError } from '@/app/http/ApiError';
import { cutToChars } from '@/ui_kit/inputs/charCount';

export const MAX_CASE_TAGS = 10;
export const TagTexts = { emptyInput: '请输入标签词', tooMany: '最多添加10个标签', duplicate: '不可重复添加' } as const;

/**
 * The style tags of one open sheet. It edits a copy of the caller's list, so
 * closing the sheet by its icon leaves the caller's tags as they were; "保存"
 * hands the copy back.
 */
export class CaseStylePickerController extends AppController {
  selectedTags: CaseTag[];
  topTags: CaseTag[] = [];
  topTagSelected: boolean[] = [];
  inputText = '';

  constructor(readonly givenTags: readonly CaseTag[]) {
    super();
    this.selectedTags = [...givenTags];
  }

  override onInit(): void {
    void this.fetchTopCaseTags();
  }

  async fetchTopCaseTags(): Promise<void> {
    const r = await CaseApi.topTags();
    if (this.isClosed) return;
    if (!r.ok) {
      if (isServerReportedError(r) && !r.shown) void Toast.showMessage(r.message);
      return;
    }
    this.topTags = r.data;
    this.topTagSelected = r.data.map((t) => this.selectedTags.some((s) => s.tagId === t.tagId));
  }

  setInput(text: string): void {
    this.inputText = cutToChars(text, MAX_CASE_TAGS);
  }

  private hasName(name: string | undefined): boolean {
    return this.selectedTags.some((s) => s.tagName === name);
  }

  /** A custom tag on its way: a second tap meanwhile would add the same name twice. */
  _adding = false;

  /** The field's text as a custom tag; the message of the first rule it breaks, or null. */
  async addCustom(): Promise<string | null> {
    if (this._adding) return null;
    const name = this.inputText;
    const refusal = name === '' ? TagTexts.emptyInput : this.selectedTags.length >= MAX_CASE_TAGS ? TagTexts.tooMany : this.hasName(name) ? TagTexts.duplicate : null;
    if (refusal) {
      void Toast.showMessage(refusal);
      return refusal;
    }
    this._adding = true;
    const r = await CaseApi.addCustomCaseTag(name).finally(() => (this._adding = false));
    if (this.isClosed) return null;
    if (!r.ok) {
      if (!r.shown) void Toast.showMessage(r.message || SERVICE_FAILED);
      return r.message;
    }
    this.selectedTags = [...this.selectedTags, { tagId: String(r.data), tid: idTextOf(r.data) || undefined, tagName: name }];
    this.inputText = '';
    return null;
  }

  tapTopTag(i: number): void {
    const tag = this.topTags[i];
    if (!tag) return;
    if (this.topTagSelected[i]) {
      this.topTagSelected = this.topTagSelected.map((f, j) => (j === i ? false : f));
      this.selectedTags = this.selectedTags.filter((s) => s.tagId !== tag.tagId);
      return;
    }
    if (this.selectedTags.length > MAX_CASE_TAGS - 1) return void Toast.showMessage(TagTexts.tooMany);
    if (this.hasName(tag.tagName)) return void Toast.showMessage(TagTexts.duplicate);
    this.topTagSelected = this.topTagSelected.map((f, j) => (j === i ? true : f));
    this.selectedTags = [...this.selectedTags, tag];
  }

  removeSelected(j: number): void {
    const tag = this.selectedTags[j];
    if (!tag) return;
    this.selectedTags = this.selectedTags.filter((_, k) => k !== j);
    const i = this.topTags.findIndex((t) => t.tagId === tag.tagId);
    if (i >= 0) this.topTagSelected = this.topTagSelected.map((f, k) => (k === i ? false : f));
  }

  /** The list to hand back, or null (with the toast) while it holds more than ten. */
  save(): CaseTag[] | null {
    if (this.selectedTags.length > MAX_CASE_TAGS) {
      void Toast.showMessage(TagTexts.tooMany);
      return null;
    }
    return [...this.selectedTags];
  }
}
