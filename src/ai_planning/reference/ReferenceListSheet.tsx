/*
 * Shows a bottom sheet for choosing the reference of a plan: a theme type, a trend theme, an
 * exhibition report, a private trend or a customer's procurement requirement.
 * ReferenceListSheetState holds the choices and the visible tab; the pickers here only load lists
 * and report taps to it. A choice travels from a picker to the state, which closes the sheet with
 * the selection, and showReferenceListSheet hands that to its caller. Where a private list is
 * empty, the user can go to the upload page instead.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { openPdfView } from '@/media';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { DesignSchemeApi } from '../api/DesignSchemeApi';
import { TrenderApi } from '../api/TrenderApi';
import { isMultiTheme, type PrivateTrendItem } from '../records/TrenderRecords';
import '../routes';
import { KIND_TABS, ReferenceListSheetState, THEME_TYPES, type ReferenceSelection } from './ReferenceListSheetState';
import { TrendMaterialPicker, type TrendMaterialPickerProps } from './TrendMaterialPicker';
import type { PickerDeps } from './TrendMaterialPickerState';

const BLUE = '#2858F8';

/**
 * 1 adds a private trend, 2 a procurement requirement. Only an exact true from the page counts as
 * added, so backing out of it gives false.
 */
async function addMaterial(trendAttribution: 1 | 2): Promise<boolean> {
  return (await navigator.openByName(RouteNames.aiAddPrivateTrend, { trendAttribution })) === true;
}

/**
 * Resolves to true only when the user chose to upload and the upload page reported success;
 * cancelling, or leaving that page without adding anything, gives false.
 */
function offerUpload(): Promise<boolean> {
  let upload = false;
  return new AppAlertDialog({
    message: '还未生成私有趋势，快去上传吧~',
    messageAlign: 'center',
    buttonTexts: ['取消', '立即上传'],
    buttonActions: [
      () => navigator.closeRoute(),
      () => {
        // Set before the dialog closes, because the flag is read once show() has settled. The
        // upload page is opened after that, not from inside the button action.
        upload = true;
        navigator.closeRoute();
      },
    ],
  })
    .show()
    .then(() => (upload ? addMaterial(1) : false));
}

/**
 * Works with positions in THEME_TYPES rather than ids, and null means no row is chosen. Tapping
 * the chosen row again does nothing, so a choice can be replaced here but not cleared.
 */
function ThemeTypePicker({ selected, onSelect }: { selected: number | null; onSelect: (p: number) => void }) {
  return (
    <div role="list" aria-label="AI自动匹配" style={{ height: '100%', overflowY: 'auto' }}>
      {THEME_TYPES.map((t, i) => (
        <div key={t.title} role="listitem" aria-selected={i === selected} onClick={() => i !== selected && onSelect(i)} style={{ display: 'flex', alignItems: 'center', padding: `${w(15)} 0`, borderBottom: '1px solid #EEEEEE' }}>
          <img src={assetUrl(i === selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(20), height: w(20), flexShrink: 0 }} />
          <img src={assetUrl(t.picture)} alt="" style={{ width: w(120), height: w(86), borderRadius: w(6), background: '#EEEEEE', marginLeft: w(12), objectFit: 'cover', flexShrink: 0 }} />
          <div style={{ marginLeft: w(12), minWidth: 0 }}>
            <div style={{ fontSize: sp(15), color: '#333333' }}>{t.title}</div>
            <div style={{ marginTop: w(10), fontSize: sp(14), color: '#999999' }}>{t.content}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The route gets no arguments, so the headers of both private lists lead to the same page and
 * differ only in their text.
 */
function ListHeader({ text }: { text: string }) {
  return (
    <div role="button" onClick={() => void navigator.openByName(RouteNames.aiPlanningPrivateList, undefined, { preventDuplicates: false })} style={{ display: 'flex', alignItems: 'center', background: '#F6F7FA', borderRadius: w(6), padding: `${w(10)} ${w(12)}`, marginTop: w(10) }}>
      <img src={assetUrl('assets/images/ai_agent_book_list_icon.webp')} alt="" style={{ width: w(18), height: w(18) }} />
      <span style={{ flex: 1, marginLeft: w(8), fontSize: sp(14), color: '#333333' }}>{text}</span>
      <span style={{ color: '#999999' }}>›</span>
    </div>
  );
}

const Confirm = ({ onTap }: { onTap: () => void }) => (
  <div style={{ borderTop: '1px solid #EEEEEE', paddingTop: w(5) }}>
    <button type="button" className="kit-btn" onClick={onTap} style={{ width: '100%', height: w(44), borderRadius: w(22), background: BLUE, color: '#FFFFFF', fontSize: sp(15) }}>
      确定
    </button>
  </div>
);

/** The bottom safe area, or 15 where there is none. */
const BottomGap = () => <div style={{ height: bottomSafeInset() > 0 ? bottomSafeInset() : wpx(15), flexShrink: 0 }} />;

/**
 * The props both private pickers pass straight through, plus the catalogue loader, which they
 * place into deps themselves.
 */
type MaterialPanelProps = Pick<TrendMaterialPickerProps, 'selected' | 'onSelect' | 'catalogTitle' | 'cover' | 'catalogueCover'> & { catalogue: PickerDeps['catalogue'] };

/**
 * Called in two stages: the text and the kind of material are fixed at render, and the picker
 * supplies its reload later. The list is reloaded only if the upload page reports success.
 */
const uploadEmpty = (text: string, attribution: 1 | 2) => (reload: () => void) => (
  <EmptyState message={text} buttonText="立即上传" onButtonTap={() => void addMaterial(attribution).then((ok) => ok && reload())} />
);

/** The user's private trends; reports whether its list is empty. */
function PrivateTrendPicker({ catalogue, onEmpty, ...p }: MaterialPanelProps & { onEmpty: (empty: boolean) => void }) {
  // The initializer form creates the API object once per mounted picker instead of on every
  // render.
  const [trender] = useState(() => new TrenderApi());
  return (
    <TrendMaterialPicker
      label="私有趋势"
      {...p}
      deps={{ load: () => trender.fetchTrenderList(3), catalogue, scrollTo: () => undefined }}
      chipFor={isMultiTheme}
      clearOldOnTap={false}
      onOpenTitle={openPdf}
      opensFromColumn
      empty={uploadEmpty('还未学习私有趋势，快去上传吧～', 1)}
      emptyWhileLoading
      catalogueOnPress
      onEmptyChange={onEmpty}
      header={<ListHeader text="私有趋势管理" />}
    />
  );
}

/** The customer's procurement requirements, with a 确定 of its own once it lists something. */
function RequirementManagePage({ catalogue, onConfirm, ...p }: MaterialPanelProps & { onConfirm: () => void }) {
  // Differs from the private trends mainly in the list it asks for, 4 instead of 3, and in
  // confirming through its own button, not the one the sheet shows on its first page.
  const [trender] = useState(() => new TrenderApi());
  // Starts as true so that 确定 stays hidden until the picker reports a list with something in it.
  const [empty, setEmpty] = useState(true);
  return (
    <>
      <TrendMaterialPicker
        label="客户采购需求"
        {...p}
        deps={{ load: () => trender.fetchTrenderList(4), catalogue, scrollTo: () => undefined }}
        chipFor={isMultiTheme}
        clearOldOnTap="orFirst"
        onOpenTitle={openPdf}
        opensFromColumn
        empty={uploadEmpty('还未学习采购需求，快去上传吧～', 2)}
        header={<ListHeader text="采购需求管理" />}
        catalogueOnPress
        onEmptyChange={setEmpty}
      />
      {!empty && <Confirm onTap={onConfirm} />}
      <div style={{ height: Math.max(bottomSafeInset(), wpx(15)), flexShrink: 0 }} />
    </>
  );
}

/**
 * Opens the trend theme's own page from the title; the sheet's selection is not touched.
 */
const openTrend = (i: PrivateTrendItem) => void navigator.openByName(RouteNames.designTrendHotDetail, { activityID: i.trenderId });
const openReport = (i: PrivateTrendItem) => void navigator.openByName(RouteNames.homeShowReportDetail, { id: i.trenderId });
/**
 * Used by components declared further up. That works because they read it while rendering, after
 * the module has finished loading.
 */
const openPdf = (i: PrivateTrendItem) => void openPdfView(i.fileUrl ?? '', '');

/**
 * Wrapped in observer so that it renders again when the observable state it reads changes, such as
 * the visible tab or the chosen positions.
 */
const Sheet = observer(function Sheet({ previous }: { previous: ReferenceSelection | null }) {
  const close = useSheetClose();
  // The state reaches the network, the dialog and the sheet only through these three callbacks, so
  // it needs no knowledge of React or the launcher.
  const s = useViewController(ReferenceListSheetState, () => {
    const trender = new TrenderApi();
    return new ReferenceListSheetState(previous, {
      // A load that yields null or undefined counts as having no private trends, the same as an
      // empty list.
      hasPrivateTrends: async () => ((await trender.fetchTrenderList(3)) ?? []).length > 0,
      offerUpload,
      // Whatever is passed here becomes the result that showReferenceListSheet waits for.
      close: (r) => close(r),
    });
  });
  // Keeps one function identity for as long as the state object stays the same, so the picker does
  // not receive a new callback on every render.
  const onEmpty = useCallback((e: boolean) => s.setPrivateListEmpty(e), [s]);
  const [scheme] = useState(() => new DesignSchemeApi());
  // Spread into the material pickers, so they all show the same chosen theme. The title of the
  // current value comes first and s.catalog fills in when there is none.
  const shared = { catalogTitle: s.value?.catalogTitle ?? s.catalog, cover: s.value?.cover, catalogueCover: s.catalogueCover };
  const catalogue = (id: string) => scheme.fetchSchemeThemeList(id);
  // The pickers ask for a scroll function among their deps; in this sheet it does nothing.
  const scrollTo = () => undefined;
  // The position in this array is the kind: it has to match KIND_TABS, s.kinds and the first
  // argument of chooseItem. Moving an entry without the others would show one list under another's
  // tab.
  const pickers = [
    <ThemeTypePicker key="0" selected={s.kinds[0]} onSelect={(p) => void s.chooseThemeType(p)} />,
    <TrendMaterialPicker key="1" label="趋势主题" selected={s.kinds[1]} {...shared} onSelect={(i, p) => s.chooseItem(1, i, p)} deps={{ load: () => scheme.fetchSchemeTrenderList(1), catalogue, scrollTo }} chipFor={() => true} clearOldOnTap emptyList onOpenTitle={openTrend} />,
    <TrendMaterialPicker key="2" label="展会报告" selected={s.kinds[2]} {...shared} onSelect={(i, p) => s.chooseItem(2, i, p)} deps={{ load: () => scheme.fetchSchemeTrenderList(2), catalogue, scrollTo }} chipFor={() => true} clearOldOnTap onOpenTitle={openReport} />,
    <PrivateTrendPicker key="3" selected={s.kinds[3]} {...shared} onSelect={(i, p) => s.chooseItem(3, i, p)} catalogue={catalogue} onEmpty={onEmpty} />,
  ];
  // Both pages and all four pickers stay mounted and are hidden with display only. Their local
  // state therefore survives a change of tab, and the private list can report that it is empty
  // while another tab is in front.
  return (
    <div style={{ height: '88vh', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${w(15)} 0 0 ${w(15)}` }}>
        {['流行趋势主题', '客户采购需求(私有)'].map((t, i) => (
          <div key={t} role="tab" aria-selected={s.page === i} onClick={() => s.showPage(i)} style={{ marginRight: w(15), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontSize: sp(15), color: s.page === i ? '#000000' : '#666666', fontWeight: s.page === i ? 600 : 400 }}>{t}</span>
            <span style={{ marginTop: w(2), width: w(30), height: w(4), borderRadius: w(4), background: s.page === i ? BLUE : 'transparent' }} />
          </div>
        ))}
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => s.dismiss()} style={{ padding: `0 ${w(15)}`, fontSize: sp(18), color: '#999999' }}>
          ✕
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: s.page === 0 ? 'flex' : 'none', flexDirection: 'column', padding: `${w(15)} ${w(15)} 0` }}>
        <div role="tablist" style={{ display: 'flex', gap: w(15), overflowX: 'auto', flexShrink: 0 }}>
          {KIND_TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={s.kindTab === i} className="kit-btn" onClick={() => s.showKind(i)} style={{ flexShrink: 0, borderRadius: w(20), padding: `${w(10)} ${w(15)}`, fontSize: sp(14), background: s.kindTab === i ? BLUE : '#F6F7FA', color: s.kindTab === i ? '#FFFFFF' : '#333649' }}>
              {t}
            </button>
          ))}
        </div>
        {pickers.map((p, i) => (
          <div key={i} style={{ flex: 1, minHeight: 0, display: s.kindTab === i ? 'block' : 'none' }}>
            {p}
          </div>
        ))}
        {s.confirmVisible && <Confirm onTap={() => s.confirm()} />}
        <BottomGap />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: s.page === 1 ? 'flex' : 'none', flexDirection: 'column', padding: `0 ${w(15)}` }}>
        <RequirementManagePage selected={s.requirementPosition} {...shared} onSelect={(i, p) => s.chooseRequirement(i, p)} catalogue={catalogue} onConfirm={() => s.confirmRequirement()} />
      </div>
    </div>
  );
});

/** Opens the reference sheet on the earlier choice; null when closed without one. */
export async function showReferenceListSheet(previous: ReferenceSelection | null): Promise<ReferenceSelection | null> {
  // The sheet's result is the selection handed to close, or undefined when it went away without
  // one.
  const r = await BottomSheetLauncher.show<ReferenceSelection | null>(<Sheet previous={previous} />, { scrollControlled: true, name: 'referenceListSheet' });
  // Turns undefined into null, so callers have a single value to test for no choice.
  return r ?? null;
}
