import { AppController } from '@/app/controller/AppController';
import type { LabelNode } from '@/app/trees/LabelNode';
import { regionCode, type OverseasMarket } from './OverseasMarket';

export const ROW_HEIGHT = 40;
export const JUMP_MS = 200;

export interface IndexRow {
  title: string;
  /** Absent on the first row ("全部"). */
  id?: string;
  /** "1" a group header, "0" an option. */
  type: '1' | '0';
  groupIndex: number;
  select: boolean;
}

/** Rows of regions under their groups, and which group the index highlights. */
export class GroupedIndexListController extends AppController {
  rows: IndexRow[];
  headerOffsets: number[];
  currentGroup = 0;
  _scrollingByTap = false;

  constructor(
    readonly _groups: readonly LabelNode[],
    childrenByName: ReadonlyMap<string, readonly LabelNode[]>,
    given: readonly OverseasMarket[],
  ) {
    super();
    const rows: IndexRow[] = [{ title: '全部', type: '0', groupIndex: -1, select: false }];
    const offsets: number[] = [];
    _groups.forEach((g, i) => {
      offsets.push(ROW_HEIGHT * rows.length);
      rows.push({ title: g.chLabel, id: String(g.value), type: '1', groupIndex: i, select: false });
      for (const c of childrenByName.get(g.chLabel) ?? []) {
        rows.push({ title: c.chLabel, id: regionCode(c), type: '0', groupIndex: i, select: given.some((m) => m.name === c.chLabel) });
      }
    });
    this.rows = rows;
    this.headerOffsets = offsets;
  }

  /** A tap on an option row: its highlight flips; answers the row's new state, or null for the row without an id. */
  toggleRow(index: number): { title: string; id: string; select: boolean } | null {
    const row = this.rows[index];
    if (!row || row.type !== '0') return null;
    const next = { ...row, select: !row.select };
    this.rows = this.rows.map((r, i) => (i === index ? next : r));
    if (next.id === undefined) return null;
    return { title: next.title, id: next.id, select: next.select };
  }

  /** A tap on index entry i: highlights it and answers where to scroll. */
  jumpTo(i: number): number {
    this._scrollingByTap = true;
    this.setTimer(() => (this._scrollingByTap = false), JUMP_MS);
    console.log('点击下标' + i);
    this.currentGroup = i;
    return this.headerOffsets[i] ?? 0;
  }

  /** The list scrolled to `offset`: the group of the row at the top, unless a jump is running. */
  onScroll(offset: number): void {
    if (this._scrollingByTap || offset < 0) return;
    const row = this.rows[Math.floor(offset / ROW_HEIGHT)];
    if (!row) return;
    this.currentGroup = row.groupIndex;
    console.log('滑动右边下标' + row.groupIndex);
  }
}
