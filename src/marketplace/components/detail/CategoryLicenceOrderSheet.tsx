import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { intOf, isJsonObject } from '@/app/json/JsonReader';
import { readOrderCode } from '@/app/http/readOrderCode';
import { RouteNames } from '@/app/nav/routeNames';
import { SpinLoading } from 'antd-mobile';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { screenFactors, sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { NetworkImage } from '@/media';
import { PatternWorksApi } from '../../api/PatternWorksApi';
import type { LicenceCategoryKey } from '../../records/LicenceCategoryKeywords';
import { CategoryConflictResult, type CategoryTitlePath } from '../../records/LicenceRecords';
import type { PatternWorksDetailModel } from '../../records/PatternWorksDetailModel';
import { SectionCard } from '../SectionCard';
import { InfoIcon } from '../icons';
import { useViewController } from '@/app/nav/PageContext';
import { allSelected, CategoryLicenceModel, selectable } from './CategoryLicenceModel';
import { showAlreadyLicensedDialog, showLockSuccessDialog } from './ResultSheets';
import { openSheet, type SheetHandle } from './sheetHandle';
import { guardedSubmit } from './submitGuard';
import { tellWorksRefusal } from '../../api/worksCall';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { pageUnder } from '@/app/nav/pageUnder';

export interface CategoryLicenceOrderSheetProps {
  workId: string | undefined;
  detail: PatternWorksDetailModel | undefined;
  orderCode?: string;
  lockMode: boolean;
  api?: PatternWorksApi;
  /** This sheet, for the sheets above it that close it too. */
  self?: () => SheetHandle | undefined;
}

const LOCK_PATH = '/vexa-zp/api/Empower/EmpowerCategory';
/** Envelope codes under which the service took the lock request (some of its services answer 200). */
const LOCK_TAKEN_CODES = new Set([1, 200]);

/** Sends the choice: a lock, or an order (again for an existing one). */
export async function submitCategories(m: CategoryLicenceModel, orderCode: string | undefined, h: { close: () => void; self?: () => SheetHandle | undefined }): Promise<void> {
  const ids = m.chosenIds;
  console.info('chosen categories', ids);
  if (ids.length === 0) {
    Toast.showToast('请选择品类');
    return;
  }
  await guardedSubmit(m._api, async (scope) => {
    if (m.lockMode) {
      const answer = await scope.request(m._api.lockLicenceCategories(ids, m.workId ?? null));
      if (!answer) return;
      const data = answer.data;
      const lockCode = isJsonObject(data) ? intOf(data.code) : undefined;
      // The data's code names the conflict whatever the envelope's: the service may send it under code 2, which the request layer leaves to this sheet.
      if (lockCode === 2 && isJsonObject(data)) {
        // The choice to take the conflicts out of lives in this sheet: once the buyer has left it, nothing shows over the page below.
        if (!(await scope.page.whenOnTop())) return;
        const conflict = CategoryConflictResult.fromJson(data);
        void showNotOperableCategories(conflict, (entries) => m.removeNotOperable(entries));
        return;
      }
      // The request layer toasts nothing for this service: a refused lock is told here, in its words or as the plain failure, rather than passing for a lock or a tap that did nothing.
      if (answer.code !== null && !LOCK_TAKEN_CODES.has(answer.code)) return tellWorksRefusal(answer, LOCK_PATH);
      if (lockCode === undefined) return;
      h.close();
      showLockSuccessDialog();
      return;
    }
    const answer = await scope.request(
      m._api.submitWorksOrder({
        artId: m.workId ?? null,
        empowerType: 5,
        kids: ids.join(','),
        renewalOrderType: orderCode ? 3 : 0,
        originalOrderCode: orderCode || undefined,
      }),
    );
    if (!answer) return;
    console.info('category order answer', answer.code, answer.message);
    if (answer.code === 1) {
      let orderCode: string;
      try {
        orderCode = readOrderCode(answer.data);
      } catch {
        // Accepted without its code: there is no order page to open, and the sheet keeps the choice.
        return Toast.showToast(SERVICE_FAILED);
      }
      const under = pageUnder(scope.page);
      h.close();
      // Awaited: the submit stays busy until the order page closes.
      await under.openRoute(RouteNames.vemoHomeOrderDetail, orderCode, { preventDuplicates: false });
      return;
    }
    // A refusal without words still tells the buyer the order did not go through.
    const message = answer.message || SERVICE_FAILED;
    if (message.includes('已被授权') || message.includes('重复下单')) {
      // It goes over this sheet and closes it with its own: not over the page below once the buyer has left the sheet.
      if (await scope.page.whenOnTop()) showAlreadyLicensedDialog(m.workId, h.self?.());
    } else Toast.showToast(message);
  });
}

const CONFLICT_TABLES: Array<[keyof Pick<CategoryConflictResult, 'authorizedList' | 'empowerList' | 'othersEmpowerList'>, string]> = [
  ['authorizedList', '授权中/已授权'],
  ['empowerList', '已先推后买重中'],
  ['othersEmpowerList', '已被他人使用'],
];

function ConflictTable({ label, entries }: { label: string; entries: CategoryTitlePath[] }) {
  return (
    <div data-testid="conflict-table" style={{ border: `${w(1)} solid #EEEEEE`, borderRadius: w(8), overflow: 'hidden' }}>
      <div style={{ background: '#F9FAFB', padding: `${w(12)} ${w(15)}`, fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{`${label} (${entries.length})`}</div>
      {entries.map((e, i) => (
        <div key={i} style={{ padding: `${w(10)} ${w(15)}`, fontSize: sp(15), color: '#333649', borderTop: `${w(1)} solid #EEEEEE` }}>{`${e.title1 ?? ''} > ${e.title2 ?? ''} > ${e.title3 ?? ''}`}</div>
      ))}
    </div>
  );
}

function NotOperable({ conflict, onRemove }: { conflict: CategoryConflictResult; onRemove: (entries: CategoryTitlePath[]) => void }) {
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="以下品类不可操作"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(15) }}>
          {CONFLICT_TABLES.map(([key, label]) => {
            const list = conflict[key];
            return list && list.length > 0 ? <ConflictTable key={key} label={label} entries={list} /> : null;
          })}
        </div>
      }
      footer={
        <div style={{ paddingTop: w(10) }}>
          {SecondaryButton.filledButton({
            label: '一键移除',
            onTap: () => {
              close();
              onRemove([...(conflict.empowerList ?? []), ...(conflict.othersEmpowerList ?? []), ...(conflict.authorizedList ?? [])]);
            },
          })}
        </div>
      }
    />
  );
}

export function showNotOperableCategories(conflict: CategoryConflictResult, onRemove: (entries: CategoryTitlePath[]) => void): Promise<unknown> {
  return openSheet(<NotOperable conflict={conflict} onRemove={onRemove} />, { scrollControlled: true, name: 'notOperableCategories' }).closed;
}

function PromotionTime() {
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="推广时间"
      content={
        <div style={{ padding: `${w(10)} 0 ${w(20)}` }}>
          <span style={{ fontSize: sp(15), color: '#333649' }}>30天/品类</span>
          <span style={{ marginLeft: w(8), fontSize: sp(14), color: '#999999' }}>(每个品类，每推广30天，计1次)</span>
        </div>
      }
      footer={<div style={{ paddingTop: w(10) }}>{SecondaryButton.filledButton({ label: '我知道了', onTap: () => close() })}</div>}
    />
  );
}

const Chip = observer(function Chip({ m, groupIndex, k }: { m: CategoryLicenceModel; groupIndex: number; k: LicenceCategoryKey }) {
  void m.revision;
  const can = selectable(k);
  const on = can && k.selected;
  return (
    <span
      role="checkbox"
      aria-checked={on}
      aria-disabled={!can}
      className="kit-tap"
      data-testid="category-chip"
      onClick={() => m.toggleChip(groupIndex, k)}
      style={{ fontSize: sp(13), lineHeight: 1, padding: `${w(8)} ${w(12)}`, borderRadius: w(20), background: on ? '#F0F7FE' : '#F6F7FA', color: !can ? '#CCCCCC' : on ? '#2858F8' : '#333649' }}
    >
      {k.title ?? ''}
    </span>
  );
});

const Section = observer(function Section({ m, groupIndex, section }: { m: CategoryLicenceModel; groupIndex: number; section: LicenceCategoryKey }) {
  void m.revision;
  return (
    <div data-testid="category-section">
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
        <span style={{ flex: 1, fontSize: sp(14), color: '#333649' }}>{section.title ?? ''}</span>
        <span role="button" className="kit-tap" style={{ marginLeft: w(20), fontSize: sp(14), color: '#2858F8' }} onClick={() => m.toggleAll(groupIndex, section)}>
          {allSelected(section) ? '取消全选' : '全选'}
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${w(8)} ${w(10)}` }}>
        {(section.keys4 ?? []).map((k, i) => (
          <Chip key={k.kid ?? i} m={m} groupIndex={groupIndex} k={k} />
        ))}
      </div>
    </div>
  );
});

/** "选择品类": the categories of a work by tab and section; an order or, in lock mode, a lock. */
export const CategoryLicenceOrderSheet = observer(function CategoryLicenceOrderSheet({ workId, detail, orderCode, lockMode, api, self }: CategoryLicenceOrderSheetProps) {
  const [worksApi] = useState(() => api ?? new PatternWorksApi());
  const m = useViewController(CategoryLicenceModel, () => new CategoryLicenceModel(workId, detail, lockMode, worksApi));
  const close = useSheetClose();
  useEffect(() => void m.load(), [m]);
  const pagerMax = (0.4 * screenFactors().height) / screenFactors().wf;
  return (
    <SectionCard
      testId="category-licence-sheet"
      title="选择品类"
      bodyView={
        <div>
          <div style={{ display: 'flex' }}>
            <div style={{ width: w(76), height: w(76), borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE', flexShrink: 0 }}>
              <NetworkImage url={detail?.cover ?? ''} />
            </div>
            <div style={{ marginLeft: w(10), minWidth: 0 }}>
              <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{detail?.title ?? ''}</div>
              <div style={{ height: w(18) }} />
              {lockMode ? (
                <span role="button" className="kit-tap" onClick={() => void openSheet(<PromotionTime />, { name: 'promotionTime' })} style={{ fontSize: sp(14), color: '#999999', display: 'inline-flex', alignItems: 'center' }}>
                  推广时间：30天/品类
                  <InfoIcon />
                </span>
              ) : (
                <span data-testid="category-price" style={{ color: '#FD524E', lineHeight: 1 }}>
                  {m.priceWord !== undefined ? (
                    // A price given as words is no amount: neither 0 nor a sign and a unit.
                    <span style={{ fontSize: sp(25), fontWeight: 600 }}>{m.priceWord}</span>
                  ) : (
                    <>
                      <span style={{ fontSize: sp(16) }}>{CURRENCY_SIGN}</span>
                      <span style={{ fontSize: sp(25), fontWeight: 600 }}>{m.priceText}</span>
                      <span style={{ fontSize: sp(12) }}>/品类</span>
                    </>
                  )}
                </span>
              )}
            </div>
          </div>
          <div style={{ height: w(15) }} />
          <div style={{ height: w(1), background: '#EEEEEE' }} />
          {m.loading ? (
            <div style={{ height: w(pagerMax + 48), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <SpinLoading color="primary" />
            </div>
          ) : m.failure !== undefined ? (
            // A tree that did not come is said so, with a retry, not shown as a sheet without categories.
            <div style={{ height: w(pagerMax + 48) }}>
              <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={m.failure} showButton fill={false} top={20} imageWidth={120} listener={{ onTap: () => void m.load() }} />
            </div>
          ) : (
            <>
              {m.tabs && <AppTabBar tabs={m.tabLabels} controller={m.tabs} scrollable />}
              {/* One page per group: a tab tap slides to it, a swipe changes the tab. */}
              <div data-testid="category-pager" style={{ height: w(Math.max(100, pagerMax)) }}>
                {m.tabs && (
                  <TabPages
                    controller={m.tabs}
                    page={(gi) => (
                      <div style={{ height: w(Math.max(100, pagerMax)), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(7), paddingTop: w(8), boxSizing: 'border-box' }}>
                        {(m.groups[gi]?.keys3 ?? []).map((s, i) => (
                          <Section key={s.kid ?? i} m={m} groupIndex={gi} section={s} />
                        ))}
                      </div>
                    )}
                  />
                )}
              </div>
            </>
          )}
        </div>
      }
      bottomView={SecondaryButton.filledButton({ label: m.submitLabel, onTap: () => submitCategories(m, orderCode, { close: () => close(), self }) })}
    />
  );
});

/** Opens the sheet as a tall one over the current page. */
export function showCategoryLicenceSheet(p: Omit<CategoryLicenceOrderSheetProps, 'self'>): SheetHandle {
  const ref: { handle?: SheetHandle } = {};
  const handle = openSheet(<CategoryLicenceOrderSheet {...p} self={() => ref.handle} />, { scrollControlled: true, name: 'categoryLicenceSheet' });
  ref.handle = handle;
  return handle;
}
