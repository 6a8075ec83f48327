/*
 * Edits one attachment of a sign-up: either the related cases (type 1) or the need understanding
 * with its files (type 2), each with an explanation. SignAttachmentPageState keeps the list it was
 * given by reference and changes it in place, so list edits reach the form at once. The
 * explanation is a separate copy that travels back only in the result of confirm. For cases, the
 * add tile opens a sheet, the sheet opens the selection page, and the array returned from there
 * replaces the list.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ImageGridEditor, NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { Toast } from '@/app/toast/Toast';
import { sp, w } from '@/app/utils/DesignUnits';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { SignAttachmentArgs } from '../routes';
import type { DesignerCreationItem } from '../records/AttachmentRecords';
import { showCaseImportSheet } from './CaseImportSheet';
import { BottomButtonBar, SignUpCard, TileGrid } from './DetailSignPage';
import './signUp.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCount, cutToChars } from '@/ui_kit/inputs/charCount';

/**
 * Bounds the add tile of the case grid: at 19 cases it is still there, at 20 it is gone. The file
 * editor further down has a 20 of its own that does not follow this constant.
 */
export const MAX_SIGN_UP_CASES = 20;

/**
 * Keyed by the type in the route arguments, so page and refusal texts switch together; tooShort is
 * what confirm returns as its refusal.
 */
export const attachmentTexts = {
  1: { title: '添加关联案例', label: '案例说明', hint: '请阐述案例的背景、成绩以及和本需求的关联', list: '案例图片', tooShort: '案例说明不少于5个字' },
  2: { title: '添加需求理解', label: '理解说明', hint: '请阐述对需求的理解、建议或初步构想，同时用参考素材说明', list: '参考素材', tooShort: '需求理解不少于5个字' },
} as const;

/** A case tile's picture: its cover, or its big picture when the cover is missing or blank. */
export const casePicture = (k: DesignerCreationItem): string | undefined => (k.coverImg?.trim() ? k.coverImg : k.bigImg);

/** The related cases or the need understanding of a sign-up; works on the form's own list. */
export class SignAttachmentPageState extends AppController {
  /**
   * Starts from the given explanation and stays local until confirm, so leaving the page without a
   * result drops what was typed.
   */
  explanation: string;
  /** Bumped when the list changes here, so the grid redraws even over a plain list. */
  revision = 0;

  /**
   * The arguments object is kept, not copied: its list is the one the form owns.
   */
  constructor(readonly _args: SignAttachmentArgs) {
    super();
    this.explanation = _args.explain ?? '';
  }

  get type(): 1 | 2 {
    return this._args.type;
  }

  get texts() {
    return attachmentTexts[this.type];
  }

  /**
   * Counts characters as the reader sees them, so an emoji with a skin tone is one; the counter on
   * the page and the limits in confirm share this number.
   */
  get explanationLength(): number {
    return charCount(this.explanation);
  }

  /**
   * Cuts in the same unit as the counter, so the display cannot pass 200/200.
   */
  setExplanation(text: string): void {
    this.explanation = cutToChars(text, 200);
  }

  /**
   * Needed because an in-place change of a plain array notifies no observer; the counter is what
   * CaseGrid can react to.
   */
  listChanged(): void {
    this.revision++;
  }

  /** The list is the form's own: it changes inside an action of this page. */
  removeCase(index: number): void {
    // The check also narrows the argument union; for type 2 the call does nothing.
    if (this._args.type !== 1) return;
    this._args.list.splice(index, 1);
    this.listChanged();
  }

  /** The cases picked on the case selection page, taken on its "完成" only. */
  replaceCases(cases: readonly DesignerCreationItem[]): void {
    // A local constant lets the type check narrow the union, so the list below is known to hold
    // cases.
    const a = this._args;
    if (a.type !== 1) return;
    // Splicing keeps the same array object. Assigning a new one would cut the link to the form's
    // list.
    a.list.splice(0, a.list.length, ...cases);
    this.listChanged();
  }

  /**
   * Takes the editor's whole file list after a change. The revision stays as it is, since CaseGrid
   * is its reader and draws type 1 alone.
   */
  replaceFiles(files: readonly AttachmentFile[]): void {
    const a = this._args;
    // Receiving the very list that is already held is no change and is skipped.
    if (a.type !== 2 || files === a.list) return;
    a.list.splice(0, a.list.length, ...files);
  }

  /** The refusal of "确定", or the result to hand back. */
  confirm(): { refusal: string } | { result: SignAttachmentArgs } {
    // An empty explanation is accepted, because it is optional; 1 to 4 characters are refused and
    // 5 pass. So "1234" is turned down and "12345" goes through.
    const n = this.explanationLength;
    if (n >= 1 && n <= 4) return { refusal: this.texts.tooShort };
    // Both branches look alike but keep type and list paired for the compiler. The list handed
    // back is the same object that came in.
    const a = this._args;
    return { result: a.type === 1 ? { type: 1, list: a.list, explain: this.explanation } : { type: 2, list: a.list, explain: this.explanation } };
  }
}

const CaseGrid = observer(function CaseGrid({ s }: { s: SignAttachmentPageState }) {
  const a = s._args;
  if (a.type !== 1) return null;
  const list = a.list;
  // Reading the counter subscribes this observer to it; without the read, removing a case from a
  // plain list would leave the old tiles on screen.
  void s.revision;
  const importCases = () =>
    void showCaseImportSheet(() => {
      // The current list goes along so that its cases are already marked on the selection page.
      void navigator.openRoute(RouteNames.discoverSelectCase, { list }).then((picked) => {
        // Only an array counts as a choice. Going back without "完成" leaves the list as it was,
        // while an empty array clears it.
        if (Array.isArray(picked)) s.replaceCases(picked as DesignerCreationItem[]);
      });
    });
  return (
    <TileGrid>
      {list.map((k, i) => (
        <div key={`${k.artId}:${i}`} style={{ position: 'relative', width: w(79), height: w(79) }}>
          <div style={{ width: '100%', height: '100%', borderRadius: w(4), overflow: 'hidden' }}>
            <NetworkImage url={casePicture(k)} />
          </div>
          <button type="button" className="kit-btn" aria-label="删除案例" onClick={() => s.removeCase(i)} style={{ position: 'absolute', top: w(-3), right: w(-3), width: w(16), height: w(16) }}>
            <img src={assetUrl('assets/images/icon_grid_del.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
      ))}
      {list.length < MAX_SIGN_UP_CASES && (
        <button type="button" className="kit-btn" aria-label="添加案例" onClick={importCases} style={{ width: w(79), height: w(79), borderRadius: w(4), background: '#F8F8F8', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl('assets/images/icon_grid_not_data.png')} alt="" style={{ width: w(28), height: w(28) }} />
        </button>
      )}
    </TileGrid>
  );
});

/** "/main/discover/signAttachement". */
export const SignAttachmentPage = observer(function SignAttachmentPage() {
  const args = useRouteArgs(RouteNames.discoverSignAttachement);
  // Opened without arguments (a link), it collects cases into a list of its own.
  const s = usePageController(SignAttachmentPageState, () => new SignAttachmentPageState((args as SignAttachmentArgs | undefined) ?? { type: 1, list: [] }));
  // The type is fixed for the life of the page, so texts and arguments are read once per render.
  const t = s.texts;
  const a = s._args;
  const onConfirm = () => {
    const r = s.confirm();
    // A refusal keeps the page open with the input in place; a result closes it and is what the
    // form receives.
    if ('refusal' in r) Toast.showToast(r.refusal);
    else navigator.closeRoute(r.result);
  };
  return (
    <div className="sign-up-page" style={{ background: '#FFFFFF' }}>
      <MainAppBar title={t.title} />
      <div className="sign-up-page__body" style={{ paddingTop: 0, paddingBottom: w(80) }}>
        <SignUpCard>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: sp(15), color: '#333333' }}>{t.label}</span>
            <span style={{ fontSize: sp(13), color: '#999999' }}>{`${s.explanationLength}/200`}</span>
          </div>
          <TypedTextArea
            className="sign-up-textarea"
            aria-label={t.label}
            placeholder={t.hint}
            rows={5}
            maxLength={200}
            value={s.explanation}
            onChange={(e) => s.setExplanation(e.target.value)}
            style={{ marginTop: w(12), padding: w(14), fontSize: sp(14), color: '#6F717E', background: '#F6F7FA' }}
          />
          <div style={{ marginTop: w(28), fontSize: sp(15), color: '#333333' }}>
            {t.list}
            {a.type === 1 && <span style={{ fontSize: sp(13), color: '#999999' }}>（必须本人创作）</span>}
          </div>
          <div style={{ marginTop: w(16) }}>
            {a.type === 1 ? (
              <CaseGrid s={s} />
            ) : (
              <ImageGridEditor
                tag="signAttachment"
                initialFiles={a.list}
                maxCount={20}
                allowedExtensions={['jpg', 'png']}
                onChanged={(files) => s.replaceFiles(files)}
              />
            )}
          </div>
        </SignUpCard>
      </div>
      <BottomButtonBar label="确定" onTap={onConfirm} />
    </div>
  );
});
