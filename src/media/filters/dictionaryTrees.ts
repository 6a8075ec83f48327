import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import type { MapClient } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE, CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';

/** Service groups that the non-design lists (the art mall) do not offer. */
export const NON_DESIGN_SERVICES = ['产品策划', '工程工艺', '辅料配件', '营销推广', '顾问/咨询/培训', '物联网/智能硬件/软件'];

/** What a panel reports: the chosen indices, the shown text ("" for the top "全部") and the node behind it. */
export interface PanelChoice {
  indices: number[];
  text: string;
  nodeId?: number;
  siblings?: CategoryNode[];
}

/** A tap either moves the highlight only or ends the choice. */
export interface TapOutcome {
  indices: number[];
  report?: PanelChoice;
}

export function allRow(parentId: number, rootId = ''): CategoryNode {
  return new CategoryNode({ id: ALL_ENTRY_ID, parentId, title: ALL_ENTRY_TITLE, alias: '', children: [], rootId });
}

/** A dictionary of the platform by its key; nothing when the request failed (logged). */
export async function fetchDictionaryByKey(key: string, client: Pick<MapClient, 'getForMap'> = rawApiClient): Promise<CallbackApiResult | undefined> {
  try {
    return CallbackApiResult.fromJson(await client.getForMap('/account-search/basic/dict/getByKey', { key }));
  } catch (err) {
    console.warn('dictionary failed', err instanceof Error ? err.message : err);
    return undefined;
  }
}

/** An answer counts with code 1 and JSON text of a list of objects in "data"; anything else is null. */
export function decodeDictionary(r: CallbackApiResult | undefined): CategoryNode[] | null {
  if (!r || r.code !== 1 || typeof r.data !== 'string' || r.data.trim() === '') return null;
  try {
    const list: unknown = JSON.parse(r.data);
    if (!Array.isArray(list)) return null;
    return list.map(fromJsonCategoryNode);
  } catch {
    return null;
  }
}

export function prepareServices(nodes: CategoryNode[] | null, hideNonDesign: boolean): CategoryNode[] {
  if (!nodes) return [];
  const list: CategoryNode[] = [];
  for (const n of nodes) {
    n.children = [allRow(n.id), ...n.children];
    if (hideNonDesign && NON_DESIGN_SERVICES.includes(n.title)) continue;
    list.push(n);
  }
  return [allRow(-1), ...list];
}

const isAll = (n: CategoryNode | undefined) => n?.id === ALL_ENTRY_ID;

export function serviceTap(list: CategoryNode[], current: number[], column: number, row: number): TapOutcome {
  const [f] = current;
  if (column === 0) {
    const n = list[row];
    const indices = [row, 0];
    if (n && n.id === ALL_ENTRY_ID) return { indices, report: { indices, text: '', nodeId: -1 } };
    return { indices };
  }
  const first = list[f];
  const n = first?.children[row];
  const indices = [f, row];
  if (!n || isAll(n)) return { indices, report: { indices, text: first?.title ?? '', nodeId: first?.id, siblings: first?.children } };
  return { indices, report: { indices, text: n.title, nodeId: n.id } };
}
