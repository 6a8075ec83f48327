/*
 * Turns a designer record into the short texts and chips of the tiles. The line builders collect
 * only the parts that have a value and answer undefined when there is no line to show, so the tile
 * can drop the whole row.
 */
import { moneyText } from '@/app/utils/MoneyText';
import { platformYearMonth } from '@/app/utils/PlatformTime';
import type { DesignerCard } from '../api/DesignerRecords';

/** "杭州 | 3年经验"; none without "beginWork". Years count on the platform's clock, China time, whatever the phone's zone. */
export function workLine(d: DesignerCard, year = platformYearMonth(new Date()).year): string | undefined {
  if (d.beginWork === undefined) return undefined;
  const parts: string[] = [];
  if (d.area !== undefined && d.area !== '') parts.push(`${d.area} `);
  // Whole calendar years: in 2024 a start in 2021 gives 3, and one in 2024 gives 0.
  const years = year - d.beginWork;
  // A start of 0 is caught by itself, since the subtraction would give some two thousand years.
  // This year or a future one falls under 1.
  parts.push(d.beginWork === 0 || years < 1 ? '1年内经验' : `${years}年经验`);
  return parts.join(' | ');
}

/** "案例数12 | 成交笔数3 | 收入￥1234.5": the income exact, never cut; none when every figure is 0. */
export function figuresLine(d: DesignerCard): string | undefined {
  const parts: string[] = [];
  // Missing, zero and negative figures are all left out.
  if ((d.caseNumAll ?? 0) > 0) parts.push(`案例数${d.caseNumAll}`);
  if ((d.dealNumAll ?? 0) > 0) parts.push(`成交笔数${d.dealNumAll}`);
  if ((d.income ?? 0) > 0) parts.push(`收入￥${moneyText(d.income)}`);
  return parts.length > 0 ? parts.join(' | ') : undefined;
}

/** The services without "图案花纸". */
export function serviceNames(service: string): string {
  return service
    .split(',')
    .filter((n) => n !== '图案花纸')
    .join(',');
}

export interface TileChip {
  icon: string;
  text: string;
  color: string;
  background: string;
}

/**
 * The order of the checks is the order on the tile, and a flag other than 1 adds nothing.
 */
export function tileChips(d: DesignerCard): TileChip[] {
  const chips: TileChip[] = [];
  if (d.better === 1) chips.push({ icon: 'assets/images/icon_design_excellent_sign.png', text: '优选', color: '#FF8354', background: '#FFF7F4' });
  if (d.deposit === 1) chips.push({ icon: 'assets/images/icon_design_service_sign.png', text: '服务保证', color: '#2858F8', background: '#F1F4FE' });
  if (d.depositStatus === 1) chips.push({ icon: 'assets/images/earnest_flag_label.webp', text: '定金接单', color: '#34C724', background: '#F3FCF2' });
  return chips;
}
