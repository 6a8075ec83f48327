/*
 * Shows the larger kit pieces with sample data: bottom sheets, option sheets, paged lists, picture
 * grids and date or wheel pickers. Each sample component owns its state, passes the current values
 * in when a sheet or picker opens, stores what the callback returns and prints it in a note line,
 * so the round trip can be read on the page. The list samples instead create a PagedListMixin
 * once, start its first page and leave drawing to PagedListView; one reads from SharedApiService,
 * the other from a timer that makes up rows.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, useState, type ReactNode } from 'react';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { joinUrl } from '@/app/http/joinUrl';
import { SharedApiService } from '@/app/services/SharedApiService';
import { isJsonObject } from '@/app/json/JsonReader';
import { AttachmentFile } from '../files/AttachmentFile';
import { CaseImageGrid } from '../image_grid/CaseImageGrid';
import { DragSortGrid, type DragGridItem } from '../image_grid/DragSortGrid';
import { ImageGrid } from '../image_grid/ImageGrid';
import { showMaterialNotesEditor } from '../option_sheets/MaterialNotesEditor';
import { showOptionPickerSheet } from '../option_sheets/OptionPickerSheet';
import { showServiceTypeSheet } from '../option_sheets/ServiceTypeSheet';
import { PagedListMixin, pageAnswer, type PageAnswer } from '../paged_list/PagedListMixin';
import { PagedListView } from '../paged_list/PagedListView';
import { PrimaryScrollView, ScrollControllerScope, activateScope, type ScrollControllerScopeState } from '../paged_list/ScrollControllerScope';
import { DatePickerPanel, DateTimePickerPanel } from '../pickers/DatePickerPanel';
import { showDatePickerSheetPanel } from '../pickers/DatePickerSheet';
import { showTargetMarketPicker } from '../pickers/market/TargetMarketPicker';
import { WheelPicker } from '../pickers/WheelPicker';
import { BottomSheetPanel } from '../sheets/BottomSheetPanel';
import { PopupSheetBox, PopupSheetRoute, anchorRectOf } from '../sheets/PopupSheetRoute';
import { SegmentTabBar } from '../tabs/SegmentTabBar';
import { AppPalette } from '../theme/AppColors';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';
import { hairline } from '../theme/hairline';

/**
 * Local to this module, with the title colour taken from AppPalette; the other gallery module has
 * its own Section, so a change here does not reach it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: `${w(12)} 0`, background: '#fff', padding: w(15) }}>
      <h2 style={{ margin: `0 0 ${w(10)}`, fontSize: sp(15), color: AppPalette.paletteText }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>{children}</div>
    </section>
  );
}

/**
 * The key is needed because row renders its arguments as an array, and React wants keys on array
 * items. It is the label, so two buttons in the same row must not share one. The handler receives
 * the click event, which only the dropdown sample uses.
 */
const small = (label: string, onClick: (e: React.MouseEvent<HTMLButtonElement>) => void) => (
  <button key={label} type="button" className="kit-btn" onClick={onClick} style={{ height: w(30), padding: `0 ${w(12)}`, borderRadius: w(15), background: AppPalette.paletteBrandBlue, color: '#fff', fontSize: sp(12) }}>
    {label}
  </button>
);
/**
 * The rest parameter turns the arguments into an array child, so whatever is passed in should
 * carry its own key.
 */
const row = (...children: ReactNode[]) => <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>{children}</div>;
/**
 * break-all lets long unbroken values, such as file names, wrap inside the card.
 */
const note = (text: string) => <div style={{ fontSize: sp(12), color: AppPalette.paletteSecondaryText, wordBreak: 'break-all' }}>{text}</div>;

/**
 * Built once when the module loads and shared by several sheets: slices of 6 and 4 rows for the
 * ordinary ones, all 30 for the sheet that must overflow.
 */
const tall = Array.from({ length: 30 }, (_, i) => <div key={i} style={{ padding: `${w(10)} 0`, fontSize: sp(14), boxShadow: hairline('bottom', '#eee') }}>{`选项 ${i + 1}`}</div>);

/**
 * The bottom sheets are opened through report, so their outcome ends up in the note line. The
 * dropdown bypasses it and leaves the note as it was. The button in the footer sample only raises
 * a toast and makes no call to close its sheet.
 */
function SheetSamples() {
  const [result, setResult] = useState('');
  // Waits for the sheet's promise and prints whatever it resolves with. String() makes every
  // outcome printable, so a sheet closed without a value can show 结果：undefined instead of an empty
  // line.
  const report = (p: Promise<unknown>) => void p.then((r) => setResult(`结果：${String(r)}`));
  // The anchor is measured inside the click handler because React sets currentTarget only while
  // the event is being handled; reading it after an await would give null.
  const dropdown = (e: React.MouseEvent<HTMLButtonElement>) =>
    void PopupSheetRoute.show({
      anchorRect: anchorRectOf(e.currentTarget, 6),
      sheet: (
        <PopupSheetBox>
          {['综合排序', '最新发布', '最多收藏'].map((t) => (
            <div key={t} style={{ padding: `${w(12)} ${w(15)}`, fontSize: sp(14), color: AppPalette.paletteText }}>
              {t}
            </div>
          ))}
        </PopupSheetBox>
      ),
    });
  return (
    <>
      {row(
        small('标题+副标题', () => report(BottomSheetPanel.show({ title: '选择日期', subtitle: '副标题', content: <div style={{ fontSize: sp(14), color: AppPalette.paletteText, paddingBottom: w(10) }}>面板内容</div> }))),
        small('拖动把手', () => report(BottomSheetPanel.show({ title: '历史记录', showDragHandle: true, content: tall.slice(0, 6) }))),
        small('底部按钮', () => report(BottomSheetPanel.show({ title: '确认信息', footerDivider: true, content: tall.slice(0, 4), footer: <div style={{ paddingTop: w(10) }}>{small('确定', () => Toast.showToast('确定'))}</div> }))),
        small('超高内容', () => report(BottomSheetPanel.show({ title: '很多选项', content: tall, expandContent: true }))),
        small('下拉面板', dropdown),
      )}
      {note(result)}
    </>
  );
}

/**
 * Each sheet gets the values held here at the moment of the tap and replaces them through its save
 * callback. The 作品类型 button is the exception: it always starts from an empty selection and only
 * toasts the result. In the note lines an empty list joins to an empty string, so the fallback
 * text after || appears.
 */
function OptionSheetSamples() {
  // The sheet opens on the group of the first saved service: if its parentId is 12, groupId is 12,
  // and with nothing saved it is 0.
  const [services, setServices] = useState<CategoryNode[]>([]);
  // Starts empty and is filled with the groups the service sheet hands back on save, so the next
  // opening is given them again.
  const [tree, setTree] = useState<CategoryNode[]>([]);
  // Shared by the 行业类型 and 擅长行业 buttons, whose limits are 1 and 999. What is confirmed in one is
  // the starting selection of the other, so several entries chosen under 999 are also passed to
  // the sheet limited to 1.
  const [industries, setIndustries] = useState<CategoryNode[]>([]);
  const [notes, setNotes] = useState('棉');
  // The picker returns label nodes but takes compact records, so the nodes are converted at each
  // opening. An entry standing for a whole group becomes type 1 with just its parent id, such as
  // '3'; a single one becomes type 0 with parent and own id, such as '3/17'.
  const [market, setMarket] = useState<{ market: number; records: LabelNode[] }>({ market: 2, records: [] });
  return (
    <>
      {row(
        small('服务类型(10)', () =>
          void showServiceTypeSheet({
            title: '服务类型',
            groups: tree,
            selected: services,
            groupId: services[0]?.parentId ?? 0,
            maxCount: 10,
            // Selection and groups are stored together, so the next opening gets a selection and a
            // tree that came from the same save. The group argument is ignored because the group
            // is derived from the first service.
            onSave: (chosen, _g, groups) => {
              setServices(chosen);
              setTree(groups);
            },
          }),
        ),
        small('作品类型(1)', () => void showServiceTypeSheet({ title: '作品类型', selected: [], maxCount: 1, onSave: (c) => Toast.showToast(c.map((n) => n.chipTitle).join('、')) })),
        small('行业类型', () => void showOptionPickerSheet({ title: '行业类型', hint: '请在下方添加您行业类型', selected: industries, maxCount: 1, onConfirm: setIndustries })),
        small('擅长行业(999)', () => void showOptionPickerSheet({ title: '擅长行业', hint: '请在下方添加您擅长的行业', selected: industries, maxCount: 999, onConfirm: setIndustries })),
        small('材质说明', () => void showMaterialNotesEditor({ title: '材质说明', description: notes, quickItems: ['纯棉', '涤纶', '真丝', '亚麻', '羊毛', '雪纺'], height: 355, onSave: (r) => setNotes(r.name) })),
        small('目标市场', () => void showTargetMarketPicker({ market: market.market, marketRecords: market.records.map((r) => ({ type: r.isAllEntry ? 1 : 0, market: r.isAllEntry ? String(r.parentId) : `${r.parentId}/${r.id}` })), onSave: setMarket })),
      )}
      {note(`服务类型：${services.map((n) => n.chipTitle).join('、') || '无'}`)}
      {note(`行业：${industries.map((n) => (n.isAllEntry ? n.centerText : n.title)).join('、') || '无'}`)}
      {note(`材质说明：${notes}`)}
      {note(`目标市场：${market.market}，${market.records.map((r) => (r.isAllEntry ? r.value : r.chLabel)).join('、') || '无地区'}`)}
      <SegmentTabBar options={['服装服饰', '家居家纺', '箱包鞋帽', '数码配件', '文创礼品', '其他']} onSelect={(i) => Toast.showToast(`tab ${i}`)} />
    </>
  );
}

/**
 * Just the fields the row draws. An empty intro is replaced by a placeholder text when drawn.
 */
interface IpRow {
  name: string;
  cover: string;
  intro: string;
}

/** The simulator's IP list, ten a page, as a paged list. */
function ipPage(page: number): Promise<PageAnswer<IpRow> | null> {
  // Turns the callback-style service call into the promise PagedListMixin expects. The first
  // callback resolves with null, which stands for a failed load; the last one resolves with a page
  // answer. Nothing rejects on purpose, so the list has to look at the value to tell the outcomes
  // apart.
  return new Promise((resolve) => {
    void SharedApiService.fetchIpList(
      () => resolve(null),
      { pageIndex: page, pageSize: 10, name: '', ipType: null },
      (r) => {
        // Data of an unexpected shape is reduced to an empty object, so the checks below yield an
        // empty list and a total of 0 instead of throwing.
        const d = isJsonObject(r.data) ? r.data : {};
        const list = Array.isArray(d.list) ? (d.list as IpRow[]) : [];
        // Code 1 counts as success. The total is taken only when it is a number; a string such as
        // "25" would become 0.
        resolve(pageAnswer(r.code === 1, list, typeof d.totalCount === 'number' ? d.totalCount : 0));
      },
      false,
    );
  });
}

/**
 * Returns a page loader with its own failedOnce flag, so each tab that calls this shows the
 * failure once, independently of the others.
 */
function fakePage(tab: string, total: number) {
  let failedOnce = false;
  return (page: number) =>
    new Promise<PageAnswer<string> | null>((resolve) =>
      setTimeout(() => {
        // Page 2 fails the first time, to show the footer's retry.
        if (page === 2 && !failedOnce) {
          // Set before resolving, so that the next request for page 2 falls through to the real
          // rows.
          failedOnce = true;
          return resolve(null);
        }
        // Pages count from 1. With a total of 25, page 3 starts at 20 and holds min(10, 5) = 5
        // rows, numbered 21 to 25; page 4 starts at 30, and the -5 left over is raised to 0,
        // giving an empty page.
        const from = (page - 1) * 10;
        resolve({ items: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => `${tab} 第${from + i + 1}条`), total });
      }, 500),
    );
}

/**
 * Wrapped in observer so that MobX values read during its render redraw it.
 */
const IpList = observer(function IpList() {
  // The initialiser creates the list and starts the first load without waiting for it, so the view
  // is drawn before any row has arrived. Moving this into the render body would start a new list
  // and a new request at each redraw.
  const [list] = useState(() => {
    // The page size must equal the pageSize that ipPage sends, since the two are set separately.
    const m = new PagedListMixin<IpRow>(ipPage, { pageSize: 10 });
    void m.loadFirstPage();
    return m;
  });
  return (
    <div style={{ height: w(360), background: AppPalette.paletteFill }}>
      <PagedListView
        source={list}
        itemBuilder={(_i, ip) => (
          <div style={{ display: 'flex', gap: w(10), background: '#fff', padding: w(10), alignItems: 'center' }}>
            <img src={ip.cover} alt="" style={{ width: w(56), height: w(56), borderRadius: w(6), objectFit: 'cover' }} />
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: sp(15), color: AppPalette.paletteText }}>{ip.name}</div>
              <div style={{ fontSize: sp(12), color: AppPalette.paletteHint, marginTop: w(4) }}>{ip.intro || '暂无简介'}</div>
            </div>
          </div>
        )}
      />
    </div>
  );
});

/**
 * Both lists stay mounted and the one not shown is hidden with display none, so switching tabs
 * keeps the rows already loaded and requests nothing again by itself.
 */
function TabbedLists() {
  const tabs = ['推荐', '最新'];
  const [current, setCurrent] = useState(0);
  const [lists] = useState(() =>
    tabs.map((t, i) => {
      // The totals are 25 and 35, so both tabs end on a part-filled page. The page size of 10
      // matches the one built into fakePage.
      const m = new PagedListMixin<string>(fakePage(t, 25 + i * 10), { pageSize: 10 });
      void m.loadFirstPage();
      return m;
    }),
  );
  // One ref per tab, filled by the ScrollControllerScope it is passed to. A new array is built on
  // each render, but useRef keeps the first, so the effect below sees a stable dependency and does
  // not switch scrolling back to tab 0 after a redraw.
  const scopes = useRef(tabs.map(() => createRef<ScrollControllerScopeState>())).current;
  // Only the shown tab takes part in the scrolling from the start.
  useEffect(() => activateScope(scopes, 0), [scopes]);
  // The collapse distance uses the same 90 as the header's height; change one and the other must
  // follow.
  return (
    <PrimaryScrollView collapse={wpx(90)} style={{ height: w(360), background: AppPalette.paletteFill }}>
      <div style={{ height: w(90), background: 'linear-gradient(90deg,#2858F8,#7D9BFF)', color: '#fff', fontSize: sp(16), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}` }}>页头随列表一起滚动</div>
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: '#fff', paddingLeft: w(15) }}>
        <SegmentTabBar
          options={tabs}
          onSelect={(i) => {
            // The index decides which list is visible and activateScope which one takes part in
            // the scrolling. Both need the same i, or the page would scroll for a hidden list.
            setCurrent(i);
            activateScope(scopes, i);
          }}
        />
      </div>
      {lists.map((m, i) => (
        <div key={tabs[i]} style={{ display: i === current ? 'block' : 'none' }}>
          <ScrollControllerScope scopeRef={scopes[i]}>
            <PagedListView source={m} itemBuilder={(_j, text) => <div style={{ background: '#fff', padding: w(14), fontSize: sp(14) }}>{text}</div>} />
          </ScrollControllerScope>
        </div>
      ))}
    </PrimaryScrollView>
  );
}

/**
 * Each colour doubles as the tile's key, so no value may appear twice.
 */
const tileColors = ['#2858F8', '#7D9BFF', '#F24824', '#FFB020', '#19BE6B'];

/**
 * The order lives here, and the grid items are derived from it on each render. After a drag the
 * grid returns its items, which carry no label, so the add tile is filtered out and each remaining
 * key is looked up in the old order. That lookup cannot miss, because the sortable items were made
 * from that same list.
 */
function DragSample() {
  // A label stays with its colour, so the note reveals the move: dragging the first tile to third
  // place reads 2 3 1 4 5.
  const [order, setOrder] = useState(() => tileColors.map((c, i) => ({ key: c, label: `${i + 1}` })));
  const tile = (t: { key: string; label: string }) => (
    <div style={{ width: '100%', height: '100%', background: t.key, borderRadius: w(4), color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(18) }}>{t.label}</div>
  );
  // The add tile is appended after the sortable ones and marked as not sortable, so it is never
  // part of the stored order.
  const items: DragGridItem[] = [...order.map((t) => ({ sortable: true, key: t.key, view: tile(t) })), { sortable: false, key: 'add', view: <div style={{ width: '100%', height: '100%', background: '#F8F8F8', borderRadius: w(4), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: sp(24) }}>＋</div> }];
  return (
    <>
      <DragSortGrid
        items={items}
        gridLayout={{ columns: 4, mainSpacing: 4, crossSpacing: 4, aspectRatio: 1 }}
        feedbackBuilder={(list, i) => <div style={{ width: w(120), height: w(120) }}>{list[i].view}</div>}
        placeholderBuilder={() => ({ view: <div style={{ width: '100%', height: '100%', background: '#fff', border: `${w(1)} dashed #ccc`, boxSizing: 'border-box', borderRadius: w(4) }} /> })}
        onReorder={(next) => setOrder(next.filter((x) => x.sortable).map((x) => order.find((o) => o.key === x.key)!))}
      />
      {note(`顺序：${order.map((o) => o.label).join(' ')}（长按拖动）`)}
    </>
  );
}

function GridSamples() {
  const sim = (name: string) => joinUrl(ServiceEndpoints.apiHost, `sim-assets/${name}`);
  // This list goes to CaseImageGrid and comes back through onChanged as a new array. The grid
  // adopts a new array only when it has files, which is harmless here: after the last file is
  // deleted the grid already holds an empty list itself. With two files and a limit of 6, it
  // starts with three cells, the third being the add tile.
  const [files, setFiles] = useState(() => [new AttachmentFile({ fileName: 'a.png', filePath: sim('splash.png'), isNetWork: true }), new AttachmentFile({ fileName: '报价单.pdf', filePath: 'https://example.com/报价单.pdf', isNetWork: true })]);
  return (
    <>
      <ImageGrid title="参考图" paths={[sim('splash.png'), sim('splash-alt.png'), sim('avatar.png'), 'https://example.com/需求说明.pdf', 'https://example.com/报价.xlsx']} />
      <CaseImageGrid initialFiles={files} maxCount={6} showMainBadge hint="上传图片" onChanged={setFiles} />
      {note(`附件：${files.map((f) => f.fileName).join('、')}`)}
      <DragSample />
    </>
  );
}

function PickerSamples() {
  // Written by both the inline date panel and the month sheet, in different formats. The month
  // sheet adds 1 because getMonth counts from 0, so March 2030 is shown as 2030-3.
  const [date, setDate] = useState('');
  const [dt, setDt] = useState('');
  const [wheel, setWheel] = useState(1);
  // Taken again at each render, so limits derived from it move forward whenever a picker reports a
  // change. The deadline sheet's earliest day is 15 days after the latest render, not after the
  // tap.
  const now = new Date();
  // 5 × 60,000 ms is five minutes ahead. The date-time panel starts from now, which lies before
  // this earliest moment, so it is given an initial value outside its range.
  const soon = new Date(now.getTime() + 5 * 60_000);
  return (
    <>
      <DatePickerPanel earliestDate={new Date(2000, 0, 1)} latestDate={new Date(2035, 11, 31)} onChanged={(d) => setDate(d.toLocaleDateString('zh-CN'))} />
      {note(`日期：${date}`)}
      <DateTimePickerPanel earliestDate={soon} latestDate={new Date(2040, 11, 31, 23, 59, 59)} initialDate={now} onChanged={(d) => setDt(d.toLocaleString('zh-CN'))} />
      {note(`到期：${dt}`)}
      <WheelPicker items={['RGB', 'CMYK', '灰度', 'Lab']} initialIndex={wheel} onChanged={setWheel} />
      {row(
        small('投稿截止时间', () => void showDatePickerSheetPanel({ title: '投稿截止时间', subtitle: '建议尽量延长投稿截止时间，给设计师充足的时间创作。', earliestDate: new Date(now.getTime() + 15 * 86_400_000), onConfirm: (d) => Toast.showToast(d.toLocaleDateString('zh-CN')) })),
        small('选择月份', () => void BottomSheetPanel.show({ title: '选择日期', content: <DatePickerPanel hideDay earliestDate={new Date(2000, 0, 1)} latestDate={new Date(2035, 11, 31)} onChanged={(d) => setDate(`${d.getFullYear()}-${d.getMonth() + 1}`)} /> })),
      )}
    </>
  );
}

/** Sheets, option sheets, paged lists, picture grids and pickers with sample data (the lists read the simulator). */
export function SheetsListsPickersSections() {
  // Holds no state, so a change inside one sample redraws that sample and not its neighbours.
  return (
    <>
      <Section title="BottomSheetPanel / PopupSheetRoute">
        <SheetSamples />
      </Section>
      <Section title="Option, service-type, material and market sheets">
        <OptionSheetSamples />
      </Section>
      <Section title="PagedListView (simulator IP list)">
        <IpList />
      </Section>
      <Section title="ScrollControllerScope (tab lists under one scrolling page)">
        <TabbedLists />
      </Section>
      <Section title="Image grids">
        <GridSamples />
      </Section>
      <Section title="Date, date-time and wheel pickers">
        <PickerSamples />
      </Section>
    </>
  );
}
