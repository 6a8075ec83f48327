import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import type { MapClient } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE, CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import './hall.css';
import { errorText } from '@/app/http/logMask';

/** What a choice reports beside the three indexes and the title. */
export interface IndustryChoiceExtras {
  id?: number;
  parentId?: number;
  children?: CategoryNode[];
}

export type IndustrySelected = (first: number, second: number, third: number, title: string, extras: IndustryChoiceExtras) => void;

const allEntry = (parentId: number, rootId?: string) => new CategoryNode({ id: ALL_ENTRY_ID, parentId, title: ALL_ENTRY_TITLE, alias: '', children: [], rootId });

/** The tree as the panel shows it: "全部" first in column 1 and first in every non-empty column-3 list. */
export function withAllEntries(roots: CategoryNode[]): CategoryNode[] {
  for (const top of roots) {
    for (const child of top.children) {
      if (child.children.length > 0) child.children = [allEntry(child.id, String(top.id)), ...child.children];
    }
  }
  return [allEntry(-1), ...roots];
}

/** Reads the dictionary "industry"; nothing on any failure. */
export async function loadIndustryTree(client: Pick<MapClient, 'getForMap'> = rawApiClient): Promise<CategoryNode[]> {
  try {
    const r = CallbackApiResult.fromJson(await client.getForMap('/account-search/basic/dict/getByKey', { key: 'industry' }));
    if (r.code !== 1 || typeof r.data !== 'string' || r.data.trim() === '') return [];
    const list = JSON.parse(r.data) as unknown;
    return Array.isArray(list) ? list.map((x) => fromJsonCategoryNode(x)) : [];
  } catch (err) {
    console.warn('industry dictionary not loaded', errorText(err));
    return [];
  }
}

export class IndustryTreeFilterState {
  roots: CategoryNode[] = [];

  constructor(
    public first = 0,
    public second = 0,
    public third = -1,
  ) {
    makeAutoObservable(this);
  }

  setRoots(roots: CategoryNode[]): void {
    this.roots = withAllEntries(roots);
  }

  get column2(): CategoryNode[] {
    return this.roots[this.first]?.children ?? [];
  }

  get column3(): CategoryNode[] {
    return this.column2[this.second]?.children ?? [];
  }

  /** A tap in column 1; a report only for "全部". */
  tapFirst(i: number, report: IndustrySelected): boolean {
    this.first = i;
    this.second = 0;
    this.third = -1;
    if (this.roots[i]?.id !== ALL_ENTRY_ID) return false;
    report(i, 0, -1, '', { id: -1 });
    return true;
  }

  /** A tap in column 2; an entry without children reports the industry of column 1 it belongs to. */
  tapSecond(j: number, report: IndustrySelected): boolean {
    this.second = j;
    this.third = -1;
    const e = this.column2[j];
    const industry = this.roots[this.first];
    if (!e || !industry || (e.children.length > 0 && e.id !== ALL_ENTRY_ID)) return false;
    report(this.first, j, -1, industry.title, { id: industry.id });
    return true;
  }

  tapThird(k: number, report: IndustrySelected): boolean {
    this.third = k;
    const group = this.column2[this.second];
    const e = this.column3[k];
    if (!group || !e) return false;
    if (e.id === ALL_ENTRY_ID) report(this.first, this.second, k, group.title, { id: group.id, children: group.children });
    else report(this.first, this.second, k, e.title, { id: e.id, parentId: group.id });
    return true;
  }
}

function Column({ items, selected, onTap, testId }: { items: CategoryNode[]; selected: number; onTap: (i: number) => void; testId: string }) {
  return (
    <div className="itf-col" data-testid={testId}>
      {items.map((n, i) => (
        <div key={`${n.id}:${i}`} role="option" aria-selected={i === selected} className="itf-row kit-tap" onClick={() => onTap(i)}>
          {n.title}
        </div>
      ))}
    </div>
  );
}

/** The three-column industry drop-down; a choice calls back, then closes. */
export const IndustryTreeFilterPanel = observer(function IndustryTreeFilterPanel({ first, second, third, onSelected, close }: { first?: number; second?: number; third?: number; onSelected: IndustrySelected; close: () => void }) {
  const [s] = useState(() => new IndustryTreeFilterState(first ?? 0, second ?? 0, third ?? -1));
  useEffect(() => {
    let live = true;
    void loadIndustryTree().then((roots) => live && s.setRoots(roots));
    return () => {
      live = false;
    };
  }, [s]);
  const done = (reported: boolean) => reported && close();
  return (
    <div className="itf-panel" data-testid="industry-tree-filter">
      <Column items={s.roots} selected={s.first} onTap={(i) => done(s.tapFirst(i, onSelected))} testId="industry-col-1" />
      <i className="itf-rule" />
      <Column items={s.column2} selected={s.second} onTap={(j) => done(s.tapSecond(j, onSelected))} testId="industry-col-2" />
      <i className="itf-rule" />
      <Column items={s.column3} selected={s.third} onTap={(k) => done(s.tapThird(k, onSelected))} testId="industry-col-3" />
    </div>
  );
});
