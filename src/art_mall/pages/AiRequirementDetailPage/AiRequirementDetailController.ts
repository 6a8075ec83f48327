import { AppController } from '@/app/controller/AppController';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { AiRequirementApi } from '../../api/AiRequirementApi';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { RequirementDetail } from '../../records/RequirementRecords';
import type { RequirementArgs } from '../../routes';

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);

/** The references split by extension, each in the list's order. */
export function splitReferences(referencePics: string | undefined): { pictures: string[]; files: string[] } {
  const entries = (referencePics ?? '').split(',').filter((u) => u.trim() !== '');
  return { pictures: entries.filter((u) => PICTURE_EXTENSIONS.has(fileExtensionOf(u))), files: entries.filter((u) => !PICTURE_EXTENSIONS.has(fileExtensionOf(u))) };
}

const FILE_ICONS: Record<string, string> = {
  ppt: 'icon_ppt.png',
  pptx: 'icon_ppt.png',
  pdf: 'icon_pdf.png',
  txt: 'icon_txt.png',
  doc: 'icon_doc.png',
  docx: 'icon_doc.png',
  xls: 'icon_xls.png',
  xlsx: 'icon_xls.png',
  zip: 'icon_zip.png',
  rar: 'icon_zip.png',
};

export const fileIconOf = (url: string): string => `assets/images/${FILE_ICONS[fileExtensionOf(url)] ?? 'icon_file_no.png'}`;

/** The route's id as its digits: a number, or a text of digits; anything else counts as "0". Kept as text, so a long id stays exact. */
export function requirementIdOf(args: RequirementArgs | undefined): string {
  const id = args?.id;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : '0';
  const t = typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(t) ? t.replace(/^0+(?=\d)/, '') : '0';
}

/** "定制需求详情": one requirement as published. Without arguments nothing is asked. */
export class AiRequirementDetailController extends AppController {
  state: LoadState<RequirementDetail> = LoadStates.loading;
  readonly id: string;
  private _seq = 0;

  constructor(
    private readonly _args: RequirementArgs | undefined,
    private readonly _api = new AiRequirementApi(),
  ) {
    super();
    this.id = requirementIdOf(_args);
    // No arguments: the empty page, not a spinner that never ends.
    if (_args === undefined) this.state = LoadStates.empty;
  }

  get hasArgs(): boolean {
    return this._args !== undefined;
  }

  get loading(): boolean {
    return this.state.kind === 'loading';
  }

  override onInit(): void {
    if (this._args !== undefined) void this.load();
  }

  async load(): Promise<void> {
    const seq = ++this._seq;
    this.setState(LoadStates.loading);
    const r = await this._api.fetchRequirementDetail(this.id);
    if (this.isClosed || seq !== this._seq) return;
    this.setState(LoadStates.fromAnswer(r));
  }

  setState(state: LoadState<RequirementDetail>): void {
    this.state = state;
  }
}
