import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import type { MapClient } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE, CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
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

/** Reads the dictionary "industry": undefined when it did not come (no answer, a refusal, an unreadable text), [] when it is empty. */
export async function loadIndustryTree(client: Pick<MapClient, 'getForMap'> = rawApiClient): Promise<CategoryNode[] | undefined> {
  try {
    const r = CallbackApiResult.fromJson(await client.getForMap('/account-search/basic/dict/getByKey', { key: 'industry' }));
    if (r.code !== 1) return undefined;
    if (typeof r.data !== 'string' || r.data.trim() === '') return [];
    const list = JSON.parse(r.data) as unknown;
    return Array.isArray(list) ? list.map((x) => fromJsonCategoryNode(x)) : undefined;
  } catch (err) {
    console.warn('industry dictionary not loaded', errorText(err));
    return undefined;
  }
}

/** The industries did not come: the panel says so beside 全部 and offers to ask again. */
export const INDUSTRIES_FAILED = '加载失败，请稍后再试';

export class IndustryTreeFilterState {
  roots: CategoryNode[] = [];
  failed = false;

  constructor(
    public first = 0,
    public second = 0,
    public third = -1,
  ) {
    makeAutoObservable(this);
  }

  /** Without the tree (undefined) column 1 still offers 全部, and the panel says why nothing else is there. */
  setRoots(roots: CategoryNode[] | undefined): void {
    this.failed = roots === undefined;
    this.roots = withAllEntries(roots ?? []);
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
  const [asks, setAsks] = useState(0);
  useEffect(() => {
    let live = true;
    void loadIndustryTree().then((roots) => live && s.setRoots(roots));
    return () => {
      live = false;
    };
  }, [s, asks]);
  const done = (reported: boolean) => reported && close();
  return (
    <div className="itf-panel" data-testid="industry-tree-filter">
      <Column items={s.roots} selected={s.first} onTap={(i) => done(s.tapFirst(i, onSelected))} testId="industry-col-1" />
      <i className="itf-rule" />
      {s.failed ? (
        <div style={{ flex: 2, minWidth: 0 }}>
          <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={INDUSTRIES_FAILED} showButton fill={false} top={0} imageWidth={80} listener={{ onTap: () => setAsks((n) => n + 1) }} />
        </div>
      ) : (
        <>
          <Column items={s.column2} selected={s.second} onTap={(j) => done(s.tapSecond(j, onSelected))} testId="industry-col-2" />
          <i className="itf-rule" />
          <Column items={s.column3} selected={s.third} onTap={(k) => done(s.tapThird(k, onSelected))} testId="industry-col-3" />
        </>
      )}
    </div>
  );
});
