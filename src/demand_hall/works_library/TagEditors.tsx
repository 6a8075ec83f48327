import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { AppController } from '@/app/controller/AppController';
import { rawApiClient } from '@/app/http/clients';
import { isJsonObject } from '@/app/json/JsonReader';
import { usePageController } from '@/app/nav/PageContext';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import type { ArtworkTag } from './ArtworkInfo';
import './worksLibrary.css';

/** Hot tags of a kind: 2 styles, 3 materials. */
async function hotTags(type: number): Promise<ArtworkTag[]> {
  try {
    const o = await rawApiClient.postForMap('/saas-assets/art/tagHotList', { data: { type, size: 10 } });
    if (o.code !== 1 || !Array.isArray(o.data)) return [];
    return o.data.filter(isJsonObject).map((t) => ({ tagId: String(t.tagId ?? ''), name: String(t.name ?? '') }));
  } catch (err) {
    console.warn('hot tags not loaded', err);
    return [];
  }
}

export class TagEditorController extends AppController {
  options: ArtworkTag[] = [];
  chosen: ArtworkTag[];

  constructor(
    private readonly _type: number,
    current: readonly ArtworkTag[],
  ) {
    super();
    this.chosen = [...current];
  }

  override onInit(): void {
    void hotTags(this._type).then((tags) => {
      if (!this.isClosed) this.setOptions(tags);
    });
  }

  setOptions(tags: ArtworkTag[]): void {
    // Chosen tags the hot list does not hold stay offered.
    this.options = [...this.chosen.filter((c) => !tags.some((t) => t.tagId === c.tagId)), ...tags];
  }

  isChosen(tag: ArtworkTag): boolean {
    return this.chosen.some((c) => c.tagId === tag.tagId);
  }

  toggle(tag: ArtworkTag): void {
    this.chosen = this.isChosen(tag) ? this.chosen.filter((c) => c.tagId !== tag.tagId) : [...this.chosen, tag];
  }
}

const TagEditor = observer(function TagEditor({ title, type, current, onDone }: { title: string; type: number; current: readonly ArtworkTag[]; onDone: (tags: ArtworkTag[]) => void }) {
  const ctrl = usePageController(TagEditorController, () => new TagEditorController(type, current));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title={title}
      content={
        <div className="wl-tags" data-testid="tag-editor">
          {ctrl.options.map((t) => (
            <button key={t.tagId} type="button" className={ctrl.isChosen(t) ? 'kit-btn wl-tag wl-tag--on' : 'kit-btn wl-tag'} aria-pressed={ctrl.isChosen(t)} onClick={() => ctrl.toggle(t)}>
              {t.name}
            </button>
          ))}
        </div>
      }
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            onDone([...ctrl.chosen]);
            close();
          }}
        />
      }
    />
  );
});

const editor = (title: string, type: number) => (current: readonly ArtworkTag[], onDone: (tags: ArtworkTag[]) => void) =>
  BottomSheetLauncher.show(createElement(TagEditor, { title, type, current, onDone }), { name: `${title}Editor` });

/** "设计风格" and "产品材质": the current tags and a callback with the new list. */
export const showStyleTagEditor = editor('设计风格', 2);
export const showMaterialTagEditor = editor('产品材质', 3);
