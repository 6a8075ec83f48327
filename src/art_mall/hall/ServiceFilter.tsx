/*
 * Offers the service types as a two-column drop-down and reports the chosen one to its host. On
 * mount the dictionary is fetched, given its "全部" entries and put into a small MobX state, which
 * both columns draw from. A tap goes to that state, which moves the selection, calls the host's
 * callback if the choice is final, and returns whether it did; only then does the panel close. A
 * dictionary that fails to load leaves "全部" alone in column 1.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import type { MapClient } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE, CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import './hall.css';

/** Categories the reduced filter leaves out. */
export const NON_DESIGN_SERVICES = ['产品策划', '工程工艺', '辅料配件', '营销推广', '顾问/咨询/培训', '物联网/智能硬件/软件'];

export type ServiceSelected = (first: number, second: number, title: string, extras: { id?: number; nodes?: CategoryNode[] }) => void;

const allEntry = (parentId: number) => new CategoryNode({ id: ALL_ENTRY_ID, parentId, title: ALL_ENTRY_TITLE, alias: '', children: [] });

/** The two columns: "全部" first, and first among each category's children. */
export function serviceColumns(types: CategoryNode[], hideNonDesign: boolean): CategoryNode[] {
  const kept = hideNonDesign ? types.filter((t) => !NON_DESIGN_SERVICES.includes(t.title)) : types;
  // Changes the passed nodes in place. Any earlier "全部" is removed before the new one goes in
  // front, so a second run does not double it; a category without children still gets this one
  // entry.
  for (const t of kept) t.children = [allEntry(t.id), ...t.children.filter((c) => c.id !== ALL_ENTRY_ID)];
  return [allEntry(-1), ...kept];
}

async function loadServices(client: Pick<MapClient, 'getForMap'> = rawApiClient): Promise<CategoryNode[]> {
  try {
    const r = CallbackApiResult.fromJson(await client.getForMap('/account-search/basic/dict/getByKey', { key: 'service' }));
    // The dictionary arrives as JSON text inside the answer, hence the second parse below. A
    // refusal, a non-string or a blank text counts as no types.
    if (r.code !== 1 || typeof r.data !== 'string' || r.data.trim() === '') return [];
    const list = JSON.parse(r.data) as unknown;
    return Array.isArray(list) ? list.map((x) => fromJsonCategoryNode(x)) : [];
  } catch (err) {
    console.warn('service dictionary not loaded', err instanceof Error ? err.message : String(err));
    return [];
  }
}

export class ServiceFilterState {
  siblings: CategoryNode[] = [];

  constructor(
    public first = 0,
    public second = 0,
  ) {
    makeAutoObservable(this);
  }

  setTypes(types: CategoryNode[], hideNonDesign: boolean): void {
    this.siblings = serviceColumns(types, hideNonDesign);
  }

  /**
   * Empty before the types arrive and also while "全部" is selected in column 1, since that entry
   * has no children.
   */
  get children(): CategoryNode[] {
    return this.siblings[this.first]?.children ?? [];
  }

  /**
   * Picking a category only fills column 2 and puts the selection back on its first entry; "全部" is
   * final and is reported with id -1.
   */
  tapFirst(i: number, report: ServiceSelected): boolean {
    this.first = i;
    this.second = 0;
    if (this.siblings[i]?.id !== ALL_ENTRY_ID) return false;
    report(i, 0, '', { id: -1 });
    return true;
  }

  tapSecond(j: number, report: ServiceSelected): boolean {
    this.second = j;
    const group = this.siblings[this.first];
    const e = this.children[j];
    if (!group || !e) return false;
    // "全部" inside a category stands for the category itself, so its title and id are reported; the
    // nodes passed along include the "全部" entry.
    if (e.id === ALL_ENTRY_ID) report(this.first, 0, group.title, { id: group.id, nodes: group.children });
    else report(this.first, j, e.title, { id: e.id });
    return true;
  }
}

/** The two-column service-type drop-down; a choice calls back, then closes. */
export const ServiceFilter = observer(function ServiceFilter({ first, second, hideNonDesign, onSelected, close }: { first: number; second: number; hideNonDesign: boolean; onSelected: ServiceSelected; close: () => void }) {
  // The initial indexes are read once, at mount; later changes to these props do not move the
  // selection.
  const [s] = useState(() => new ServiceFilterState(first, second));
  useEffect(() => {
    // Cleared on unmount or when hideNonDesign changes, so a late answer cannot overwrite the
    // state with columns built for the old setting.
    let live = true;
    void loadServices().then((types) => live && s.setTypes(types, hideNonDesign));
    return () => {
      live = false;
    };
  }, [s, hideNonDesign]);
  const done = (reported: boolean) => reported && close();
  return (
    <div className="itf-panel itf-panel--two" data-testid="service-filter">
      <div className="itf-col" data-testid="service-col-1">
        {s.siblings.map((n, i) => (
          <div key={`${n.id}:${i}`} role="option" aria-selected={i === s.first} className="itf-row itf-row--14 kit-tap" onClick={() => done(s.tapFirst(i, onSelected))}>
            {n.title}
          </div>
        ))}
      </div>
      <i className="itf-rule" />
      <div className="itf-col" data-testid="service-col-2">
        {s.children.map((n, j) => (
          <div key={`${n.id}:${j}`} role="option" aria-selected={j === s.second} className="itf-row itf-row--14 kit-tap" onClick={() => done(s.tapSecond(j, onSelected))}>
            {n.title}
          </div>
        ))}
      </div>
    </div>
  );
});
