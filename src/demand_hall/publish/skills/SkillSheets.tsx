/*
 * Draws the bottom sheets in which a designer's skills are chosen: one for paged tags, and one
 * dictionary layout shared by consumer groups and software. Each opener launches a sheet and
 * returns a promise; the sheet creates its controller from the choices passed in, and the
 * controller loads the options and tracks the taps. Saving closes the sheet with the result, while
 * the cross closes it with nothing, so callers see undefined and can leave their form untouched.
 * Saving has no effect until the controller says its choice is usable.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { useViewController } from '@/app/nav/PageContext';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { CheckMark } from '@/ui_kit/chips/ChipIcons';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { ConsumerGroupSheetController, GENDERS, MasterSoftwareSheetController, TagClassifySheetController, type DesignTag, type DictionaryOptionsController, type IdNameOption } from './skillSheetControllers';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { useLoadMoreFooter } from '@/ui_kit/refresh/footerFollows';
import { hairline } from '@/ui_kit/theme/hairline';

const BLUE = '#2858F8';
const SHEET_HEIGHT = 520;

/**
 * The row holds no state of its own: the mark and the colour follow chosen, and a tap anywhere on
 * it reports to the caller, whose controller changes the choice.
 */
function OptionRow({ name, chosen, onTap }: { name: string; chosen: boolean; onTap: () => void }) {
  return (
    <div role="checkbox" aria-checked={chosen} aria-label={name} data-testid="option-row" className="kit-tap" onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: w(48), padding: `0 ${w(15)}`, boxShadow: hairline('bottom', '#EEEEEE'), fontSize: sp(15), color: chosen ? BLUE : '#333649' }}>
      <span style={{ flex: 1 }}>{name}</span>
      {chosen && <CheckMark color={BLUE} />}
    </div>
  );
}

function SaveBar({ onSave }: { onSave: () => void }) {
  // The device's bottom inset is added in plain pixels to the scaled padding, keeping the button
  // above the system's gesture area.
  return (
    <div style={{ padding: `${w(8)} ${w(15)} calc(${w(8)} + ${bottomSafeInset()}px)` }}>
      <PrimaryButton label="保存" onTap={onSave} />
    </div>
  );
}

/** Options that did not come: the sheet says so, with 重新加载. */
function OptionsFailed({ retry }: { retry: () => void }) {
  return <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="加载失败，请稍后再试" showButton listener={{ onTap: retry }} top={20} imageWidth={120} />;
}

/**
 * Serves both tag kinds; kind selects the title here and the tag classification in the controller.
 */
const TagSheet = observer(function TagSheet({ kind, preselected, close }: { kind: number; preselected: string[]; close: (r?: unknown) => void }) {
  // The factory passes the preselected ids as they stand when the controller is made; later
  // choices live in the controller.
  const c = useViewController(TagClassifySheetController, () => new TagClassifySheetController(kind, preselected));
  // The footer asks for the next page while hasMore holds. The controller itself ignores the
  // request when a load is already running.
  const footer = useLoadMoreFooter(() => c.hasMore, [c], () => c.loadMore());
  const save = () => {
    const r = c.result();
    // Before any page or tap the result is undefined and the sheet stays open. An empty array is
    // truthy, so saving with every tag cleared does close the sheet and hands back an empty
    // choice.
    if (r) close(r);
  };
  // The full footer is passed only when there are tags; an empty list gets just its controller, so
  // no load-more footer sits under the error state. Both pulling down and the retry start again
  // from page 1.
  return (
    <BottomSheetPanel
      title={kind === 1 ? '设计风格' : '产品材质'}
      // The cross answers nothing: the kit's default answer (true) is no choice.
      onClose={() => close()}
      height={SHEET_HEIGHT}
      expandContent
      content={
        <div data-testid="tag-classify-sheet" style={{ height: '100%' }}>
          <PullDownRefresh {...(c.tags.length > 0 ? footer : { controller: footer.controller })} onRefresh={() => c.load(1)}>
            {c.tags.map((t) => (
              <OptionRow key={t.tagId} name={t.tagName} chosen={c.isChosen(t)} onTap={() => c.toggle(t)} />
            ))}
            {c.failed && <OptionsFailed retry={() => void c.load(1)} />}
          </PullDownRefresh>
        </div>
      }
      footer={<SaveBar onSave={save} />}
    />
  );
});

/**
 * The caller creates the controller and decides what saving returns, since one sheet answers with
 * a gender and the other with a plain list. This component only renders the state and forwards
 * taps.
 */
const DictionarySheet = observer(function DictionarySheet({ c, title, withGender, onSave }: { c: DictionaryOptionsController; title: string; withGender: boolean; onSave: () => void }) {
  // Used for the cross alone; saving closes through the close function held by the wrapper.
  const close = useSheetClose();
  // The gender row waits for the options because loading sets sexIndex back to its initial value,
  // so an earlier tap would be lost. Tapping a gender writes the index straight to the controller,
  // and the observer redraws the row.
  return (
    <BottomSheetPanel
      title={title}
      // The cross answers nothing: the kit's default answer (true) is no choice.
      onClose={() => close()}
      height={SHEET_HEIGHT}
      expandContent
      content={
        <div data-testid={`${c.key}-sheet`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {c.failed && <OptionsFailed retry={() => void c.retry()} />}
            {c.loaded && c.options.map((o) => <OptionRow key={o.id} name={o.name} chosen={c.chosenIds.includes(o.id)} onTap={() => c.toggle(o)} />)}
          </div>
          {withGender && c.loaded && (
            <div role="radiogroup" aria-label="性别" style={{ display: 'flex', gap: w(24), padding: `${w(12)} ${w(15)}` }}>
              {GENDERS.map((g, i) => (
                <span key={g} role="radio" aria-checked={i === c.sexIndex} className="kit-tap" onClick={() => (c.sexIndex = i)} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), fontSize: sp(14), color: i === c.sexIndex ? '#333649' : '#9DA1AC' }}>
                  <img src={assetUrl(i === c.sexIndex ? 'assets/icons/discoverNeedPublish_bottom_2.png' : 'assets/icons/discoverNeedPublish_bottom_1.png')} alt="" style={{ width: w(16), height: w(16) }} />
                  {g}
                </span>
              ))}
            </div>
          )}
        </div>
      }
      footer={<SaveBar onSave={onSave} />}
    />
  );
});

/**
 * Wraps the dictionary layout for consumer groups and adds the gender to what is saved.
 */
function ConsumerSheet({ preselected, sexIndex, close }: { preselected: IdNameOption[]; sexIndex: number; close: (r?: unknown) => void }) {
  const c = useViewController(ConsumerGroupSheetController, () => new ConsumerGroupSheetController(preselected, sexIndex));
  // Until the options have loaded, a tap on save does nothing. Afterwards the gender fields are
  // spread beside the list: with sexIndex 1 the result is { chosen, sex: '男性', sexIndex: 1 }.
  return <DictionarySheet c={c} title="消费人群" withGender onSave={() => c.saveable && close({ chosen: c.chosen, ...c.sex })} />;
}

function SoftwareSheet({ preselected, close }: { preselected: IdNameOption[]; close: (r?: unknown) => void }) {
  const c = useViewController(MasterSoftwareSheetController, () => new MasterSoftwareSheetController(preselected));
  // Only the list is returned, in the dictionary's order rather than the order of the taps.
  return <DictionarySheet c={c} title="掌握软件" withGender={false} onSave={() => c.saveable && close(c.chosen)} />;
}

/** Product materials (kind 0) or design styles (kind 1); undefined when closed without saving. */
export function showTagClassifySheet(kind: number, preselected: string[]): Promise<DesignTag[] | undefined> {
  // The name identifies this sheet to the launcher, and the promise takes whatever value close
  // receives.
  return BottomSheetLauncher.show<DesignTag[]>((close) => <TagSheet kind={kind} preselected={preselected} close={close} />, { scrollControlled: true, name: 'tagClassifySheet' });
}

/**
 * Resolves with the groups and the gender together, or undefined when closed without saving, so a
 * caller must check before reading either.
 */
export function showConsumerGroupSheet(preselected: IdNameOption[], sexIndex: number): Promise<{ chosen: IdNameOption[]; sex: string; sexIndex: number } | undefined> {
  return BottomSheetLauncher.show((close) => <ConsumerSheet preselected={preselected} sexIndex={sexIndex} close={close} />, { scrollControlled: true, name: 'consumerGroupSheet' });
}

/**
 * An empty array means the user saved with nothing chosen; undefined means nothing was saved.
 */
export function showMasterSoftwareSheet(preselected: IdNameOption[]): Promise<IdNameOption[] | undefined> {
  return BottomSheetLauncher.show<IdNameOption[]>((close) => <SoftwareSheet preselected={preselected} close={close} />, { scrollControlled: true, name: 'masterSoftwareSheet' });
}
