/*
 * Shows a case's basic facts in a bottom sheet. The opener launches the card, and the card prints
 * the label and value pairs that a plain function derives from the case detail, with the market
 * text worked out by a helper of its own. Both functions accept an undefined case and need no
 * rendering, so they can be tested directly.
 */
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { isJsonObject } from '@/app/json/JsonReader';
import { usePageController } from '@/app/nav/PageContext';
import { isEmpty } from '@/app/utils/AppUtils';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CaseDetail } from '../records/CaseRecords';

/** The markets of an export case: its areas' labels, or "外销" when it names none. */
export function marketText(c: CaseDetail | undefined): string {
  // Covers a missing case, a missing field and an empty string alike, so the parser below gets a
  // non-empty string.
  if (!c?.exportArea) return '外销';
  let list: unknown;
  try {
    list = JSON.parse(c.exportArea);
  } catch {
    // An unreadable list names no market.
    return '外销';
  }
  // Valid JSON need not be an array: "{}" or "null" parses without throwing and ends here. In an
  // array, entries that aren't objects or lack a string label are skipped, so [{"market":2}] gives
  // an empty string rather than the default.
  if (!Array.isArray(list)) return '外销';
  return list
    .filter(isJsonObject)
    .map((e) => e.chLabel)
    .filter((l): l is string => typeof l === 'string')
    .join(',');
}

/** The card's rows as label and value, in order; rows without a value to show are left out. */
export function caseInfoRows(c: CaseDetail | undefined): Array<[string, string]> {
  // These two rows are unconditional; an undefined case gives an empty number and the day of
  // timestamp 0.
  const rows: Array<[string, string]> = [
    ['案例编号：', c?.artId ?? ''],
    // The row always shows: a case without a creation time formats 0, the epoch's day.
    ['创作时间：', formatTimestamp(c?.createTime ?? 0, 'yyyy.MM.dd')],
  ];
  // The comparison fails for a missing case or time, which is what makes the non-null assertions
  // in the push valid. A time of 0 counts as not published.
  if ((c?.addTime ?? 0) > 0) rows.push(['发布时间：', formatTimestamp(c!.addTime!, 'yyyy.MM.dd')]);
  if (!isEmpty(c?.artTypeName)) rows.push(['作品类型：', c!.artTypeName!]);
  if (!isEmpty(c?.industryName)) rows.push(['作品行业：', c!.industryName!]);
  // No case gives an empty value, while a case with a missing or unlisted market, such as 0 or 4,
  // reads "未设置". The area list is consulted for market 3 alone.
  const market = c === undefined ? '' : c.market === 3 ? marketText(c) : c.market === 1 ? '不区分' : c.market === 2 ? '内销' : '未设置';
  rows.push(['适应市场：', market]);
  return rows;
}

/** Holds nothing; registered while the card is up. */
export class CaseInfoCardController extends AppController {}

/**
 * Each row uses its label as the React key, so labels must stay unique among the rows.
 */
export function CaseInfoCard({ detail }: { detail: CaseDetail | undefined }) {
  usePageController(CaseInfoCardController, () => new CaseInfoCardController());
  const close = useSheetClose();
  return (
    <div data-testid="case-info-card" style={{ background: '#FFFFFF', borderRadius: `${w(8)} ${w(8)} 0 0`, padding: `${w(20)} ${w(15)} calc(${w(25)} + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(10) }}>
        <b style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>案例信息</b>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ background: 'transparent' }}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(20), height: w(20) }} />
        </button>
      </div>
      {caseInfoRows(detail).map(([label, value]) => (
        <div key={label} style={{ display: 'flex', marginTop: w(12), fontSize: sp(14), lineHeight: 1.5 }}>
          <span style={{ color: '#9799A2', flexShrink: 0 }}>{label}</span>
          <span style={{ color: '#6F717E', flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The launcher's result is discarded, so callers cannot wait for the card to close.
 */
export const openCaseInfoCard = (detail: CaseDetail) => void BottomSheetLauncher.show(<CaseInfoCard detail={detail} />, { scrollControlled: true, name: 'caseInfoCard' });
