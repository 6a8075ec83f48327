import { CategoryNode, type CategoryNodeInit } from '@/app/trees/CategoryNode';
import type { Entry } from './needEntries';

// Readers of the values a loaded need or a stored draft carries, shared by the form's parts.

export type JsonMap = Record<string, unknown>;

export const text = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const int = (v: unknown): number => (typeof v === 'number' ? Math.trunc(v) : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? parseInt(v, 10) : 0);
export const list = (v: unknown): Entry[] => (Array.isArray(v) ? (v.filter((e) => typeof e === 'object' && e !== null) as Entry[]) : []);
export const intText = (v: number | undefined): string => (v == null ? '' : String(Math.trunc(v)));
export const num = (t: string): number => parseInt(t === '' ? '0' : t, 10) || 0;
export const readsAsInt = (t: string): boolean => /^\s*-?\d+\s*$/.test(t);

/** A node as the form keeps a chosen one: marked. */
export function chosenNode(init: Omit<CategoryNodeInit, 'children'>): CategoryNode {
  const n = new CategoryNode({ ...init, children: [] });
  n.setMark(1);
  return n;
}
