/*
 * Edits an artwork's tags of one kind in a bottom sheet: hot tags can be ticked, and typed words
 * are turned into tags by the service. A controller loads the hot tags when the sheet opens and
 * keeps three things in step: the hot list, a tick for each of its entries, and the chosen tags.
 * Ticking, removing a chip and adding a word all change the chosen list, and saving hands a copy
 * of it to the opener. Leaving without saving reports nothing, though a tag already created at the
 * service is not taken back.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { AppController } from '@/app/controller/AppController';
import { failureNotice } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { envelopeText } from '@/app/http/envelopeText';
import { idTextOf, intOf, orNull, type JsonObject } from '@/app/json/JsonReader';
import { usePageController } from '@/app/nav/PageContext';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { artworkTagListResponseFromJson, type ArtworkTag } from './ArtworkInfo';
import { assetUrl } from '@/app/assetUrl';
import './worksLibrary.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { charCounter, cutToChars } from '@/ui_kit/inputs/charCount';

/**
 * Two limits in one: the number of chosen tags and the length of a typed tag.
 */
export const MAX_TAGS = 10;
export const TAG_TOASTS = { tooMany: '最多添加10个标签', duplicate: '不可重复添加', empty: '请输入标签词' } as const;

/** The three editors: hot-tag kind and the classify code a created tag gets. */
export const TAG_EDITOR_KINDS = {
  style: { title: '设计风格', hotType: 2, classify: 499 },
  element: { title: '元素', hotType: 1, classify: 500 },
  material: { title: '产品材质', hotType: 3, classify: 502 },
} as const;
export type TagEditorKind = keyof typeof TAG_EDITOR_KINDS;

/** Hot tags of a kind (1 elements, 2 styles, 3 materials): the list on code 1 (none without data), else empty. */
export async function fetchHotTags(type: number): Promise<ArtworkTag[] | undefined> {
  // The query is wrapped in data here, while AddTag takes its fields bare. A failed call is passed
  // on to the caller.
  const r = artworkTagListResponseFromJson(await rawApiClient.postForMap('/saas-assets/art/tagHotList', { data: { type, size: 10 } }));
  return r.code === 1 ? r.data : [];
}

/** The tag service's answer: 200 on success with the new tag's id in data (kept as exact text). */
export interface TagResultResponse {
  /**
   * Success is 200 here, not the 1 that the hot-tag list answers with.
   */
  code?: number;
  msg?: string;
  data?: string;
  totalCount?: number;
}

/** The platform's words come under "message" or "msg". */
export const tagResultResponseFromJson = (o: JsonObject): TagResultResponse => ({ code: intOf(o.code), msg: envelopeText(o) ?? undefined, data: idTextOf(o.data), totalCount: intOf(o.totalCount) });

/**
 * The same four keys written back.
 * @public The reader's counterpart; nothing sends the answer on, its test keeps the pair together.
 */
export const tagResultResponseToJson = (r: TagResultResponse): JsonObject => ({ code: orNull(r.code), msg: orNull(r.msg), data: orNull(r.data), totalCount: orNull(r.totalCount) });

const ADD_TAG_PATH = 'vexa-tag/custom/t-tags/AddTag';

async function addTag(classify: number, tagName: string): Promise<TagResultResponse> {
  return tagResultResponseFromJson(await rawApiClient.postForMap(ADD_TAG_PATH, { classify, tagName, createBy: '', source: '' }));
}

/** One editor's state; it works on its own copy of the opener's list until "保存". */
export class TagEditorController extends AppController {
  typed = '';
  hotTags: ArtworkTag[] = [];
  /**
   * Runs parallel to hotTags: ticks[i] belongs to hotTags[i], so a new hot list needs new ticks
   * with it.
   */
  ticks: boolean[] = [];
  selected: ArtworkTag[];
  adding = false;

  constructor(
    private readonly _kind: (typeof TAG_EDITOR_KINDS)[TagEditorKind],
    current: readonly ArtworkTag[],
  ) {
    super();
    // A copy, and later changes replace the array instead of pushing to it, so the opener's list
    // stays as it was.
    this.selected = [...current];
  }

  override onInit(): void {
    // A failed load leaves the sheet usable without hot tags; typed tags can still be added. The
    // catch comes before the then so that both outcomes pass the same closed check.
    void fetchHotTags(this._kind.hotType)
      .catch((err: unknown) => {
        console.warn('hot tags not loaded', err);
        return [];
      })
      .then((tags) => {
        if (!this.isClosed) this.setHotTags(tags ?? []);
      });
  }

  setHotTags(tags: ArtworkTag[]): void {
    this.hotTags = tags;
    // Ticks are worked out when the list arrives, from what is chosen by then, so tags chosen
    // before the load get their marks. The match is by id: with 5 and 9 chosen and hot tags 9, 3,
    // 5, the ticks are true, false, true.
    this.ticks = tags.map((h) => this.selected.some((s) => s.tagId === h.tagId));
  }

  setTyped(value: string): void {
    // Cut here as well as by the input's maxLength, so the stored text keeps the limit whichever
    // way it was entered.
    this.typed = cutToChars(value, MAX_TAGS);
  }

  toggleHotTag(index: number, tick: boolean): void {
    const hot = this.hotTags[index];
    if (!hot) return;
    if (tick) {
      // Refusals return before the tick is set, so the chip stays off. Duplicates are judged by
      // name, since a typed tag may carry the same word under another id.
      if (this.selected.length >= MAX_TAGS) return void Toast.showToast(TAG_TOASTS.tooMany);
      if (this.selected.some((s) => s.name === hot.name)) return void Toast.showToast(TAG_TOASTS.duplicate);
      this.ticks[index] = true;
      this.selected = [...this.selected, hot];
      return;
    }
    this.ticks[index] = false;
    // Removal goes by id because a tag passed in by the opener is a different object from its hot
    // twin.
    this.selected = this.selected.filter((s) => s.tagId !== hot.tagId);
  }

  removeSelectedTag(index: number): void {
    const tag = this.selected[index];
    if (!tag) return;
    // The chosen tag may also be a hot one; if its tick were not cleared, the hot chip would stay
    // lit and the next tap on it would be an untick that removes nothing.
    const twin = this.hotTags.findIndex((h) => h.tagId === tag.tagId);
    if (twin >= 0) this.ticks[twin] = false;
    // By position, not id: tags created without an id in the answer all carry an empty one, and a
    // filter by id would drop them together.
    this.selected = this.selected.filter((_, i) => i !== index);
  }

  /** Validates the typed text; true when a creation was sent. */
  async addTypedTag(): Promise<void> {
    // Taken once, so the name sent and the name added agree even if the field changes during the
    // request.
    const t = this.typed;
    if (t.trim() === '') return void Toast.showToast(TAG_TOASTS.empty);
    if (this.selected.length >= MAX_TAGS) return void Toast.showToast(TAG_TOASTS.tooMany);
    if (this.selected.some((s) => s.name === t)) return void Toast.showToast(TAG_TOASTS.duplicate);
    // One creation at a time: a second tap before the answer would pass the duplicate test, as the
    // first tag is not in the list yet.
    if (this.adding) return;
    this.adding = true;
    try {
      const r = await addTag(this._kind.classify, t);
      if (this.isClosed) return;
      if (r.code === 200) {
        this.selected = [...this.selected, { tagId: r.data ?? '', name: t }];
        this.typed = '';
      } else {
        // Once: not again after the request layer's toast, and never as an empty toast.
        showRefusal(r.code, r.msg?.trim(), ADD_TAG_PATH);
      }
    } catch (err) {
      // A failed request adds nothing and says why; the typed text stays for another try.
      console.warn('tag not created', err);
      if (!this.isClosed) Toast.showToast(failureNotice(err));
    } finally {
      // Reached after success, refusal, failure and the closed return alike, so another creation
      // can follow.
      this.adding = false;
    }
  }

  /** The list to hand back, or null while more than ten are chosen. */
  saveTags(): ArtworkTag[] | null {
    // Adding checks the limit before its request, so a hot tag ticked while waiting can take the
    // list past it: nine chosen, a word sent, one ticked makes ten, and the answer makes eleven.
    // An opener's list may also come in longer.
    if (this.selected.length > MAX_TAGS) {
      Toast.showToast(TAG_TOASTS.tooMany);
      return null;
    }
    return [...this.selected];
  }
}

const Chip = ({ label, on, onTap, badge }: { label: string; on?: boolean; onTap: () => void; badge?: boolean }) => (
  <button type="button" className={on ? 'kit-btn wlib-tag wlib-tag--on' : 'kit-btn wlib-tag'} aria-pressed={badge ? undefined : on} onClick={onTap}>
    {label}
    {badge && (
      <span className="wlib-tag__badge" aria-label="移除">
        <CloseCross size={16} color="#FFFFFF" />
      </span>
    )}
  </button>
);

const TagEditor = observer(function TagEditor({ kind, current, onSave }: { kind: TagEditorKind; current: readonly ArtworkTag[]; onSave: (tags: ArtworkTag[]) => void }) {
  const cfg = TAG_EDITOR_KINDS[kind];
  const ctrl = usePageController(TagEditorController, () => new TagEditorController(cfg, current));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title={cfg.title}
      height={Math.min(450, Math.round(window.innerHeight * 0.66))}
      expandContent
      content={
        <div className="wlib-tag-editor" data-testid="tag-editor">
          <div className="wlib-tag-input">
            <div className="wlib-tag-input__field">
              <TypedInput aria-label="标签词" placeholder="请输入" value={ctrl.typed} maxLength={MAX_TAGS} onChange={(e) => ctrl.setTyped(e.target.value)} />
              <span className="wlib-tag-input__count">{charCounter(ctrl.typed, MAX_TAGS)}</span>
            </div>
            <button type="button" className="kit-btn wlib-tag-input__add" aria-label="添加标签" onClick={() => void ctrl.addTypedTag()}>
              <img src={assetUrl('assets/images/icon_discover_publish.png')} alt="" />
            </button>
          </div>
          <div className="wlib-tag-scroll">
            <div className="wlib-tags" data-testid="hot-tags">
              {ctrl.hotTags.map((t, i) => (
                <Chip key={`${t.tagId}:${i}`} label={t.name} on={ctrl.ticks[i]} onTap={() => ctrl.toggleHotTag(i, !ctrl.ticks[i])} />
              ))}
            </div>
            <div className="wlib-tag-header">已添加标签（最多添加10个标签）</div>
            <div className="wlib-tags wlib-tags--chosen" data-testid="chosen-tags">
              {ctrl.selected.map((t, i) => (
                <Chip key={`${t.tagId}:${i}`} label={t.name} badge onTap={() => ctrl.removeSelectedTag(i)} />
              ))}
            </div>
          </div>
        </div>
      }
      footer={
        <PrimaryButton
          label="保存"
          onTap={() => {
            const tags = ctrl.saveTags();
            // The toast has told why; the sheet stays open so that a tag can be removed.
            if (!tags) return;
            onSave(tags);
            close();
          }}
        />
      }
    />
  );
});

/** Opens one tag editor over the current page; `onSave` runs only from "保存". */
export function showTagEditor(kind: TagEditorKind, current: readonly ArtworkTag[], onSave: (tags: ArtworkTag[]) => void): Promise<unknown> {
  return BottomSheetLauncher.show(createElement(TagEditor, { kind, current, onSave }), { scrollControlled: true, name: `${kind}TagEditor` });
}

export const showStyleTagEditor = (current: readonly ArtworkTag[], onSave: (tags: ArtworkTag[]) => void) => showTagEditor('style', current, onSave);
export const showElementTagEditor = (current: readonly ArtworkTag[], onSave: (tags: ArtworkTag[]) => void) => showTagEditor('element', current, onSave);
export const showMaterialTagEditor = (current: readonly ArtworkTag[], onSave: (tags: ArtworkTag[]) => void) => showTagEditor('material', current, onSave);
