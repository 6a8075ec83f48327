import { action, makeObservable, observable, observableShallow } from 'mobx';
import { asObject, optInt, optList, optText, type JsonObject } from '../json/JsonReader';
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE } from './CategoryNode';

export interface LabelNodeInit {
  id: number;
  parentId: number;
  chLabel: string;
  enLabel: string;
  value: string;
  children: LabelNode[];
  order?: number;
  isHot?: boolean | null;
  isSelect?: boolean;
  /** False when the service sent no children list at all, as it does for a city without districts. */
  childrenListed?: boolean;
}

/** A node of a bilingual option tree (regions and countries, provinces, service options). */
export class LabelNode {
  id: number;
  parentId: number;
  chLabel: string;
  enLabel: string;
  value: string;
  children: LabelNode[];
  order: number;
  isExpand = false;
  isSelect: boolean;
  isHot: boolean | null;
  selectedMark = 0;
  readonly childrenListed: boolean;

  constructor(init: LabelNodeInit) {
    this.id = init.id;
    this.parentId = init.parentId;
    this.chLabel = init.chLabel;
    this.enLabel = init.enLabel;
    this.value = init.value;
    this.children = init.children;
    this.order = init.order ?? 0;
    this.isHot = init.isHot ?? null;
    this.isSelect = init.isSelect ?? false;
    this.childrenListed = init.childrenListed ?? true;
    makeObservable(this, { isExpand: observable, isSelect: observable, selectedMark: observable, children: observableShallow, setSelect: action, setExpand: action });
  }

  setSelect(v: boolean): void {
    this.isSelect = v;
  }

  setExpand(v: boolean): void {
    this.isExpand = v;
  }

  get isAllEntry(): boolean {
    return this.id === ALL_ENTRY_ID;
  }

  /** Nodes are the same entry when id and parentId agree, whatever their labels. */
  equals(other: LabelNode | null | undefined): boolean {
    return !!other && other.id === this.id && other.parentId === this.parentId;
  }

  /** A key that is equal exactly when `equals` holds. */
  get identity(): string {
    return `${this.parentId}/${this.id}`;
  }

  /** The "全部" entry standing for a whole group; the group's name travels in `value`. */
  static allEntryOf(group: LabelNode): LabelNode {
    return new LabelNode({ id: ALL_ENTRY_ID, parentId: group.id, chLabel: ALL_ENTRY_TITLE, enLabel: ALL_ENTRY_TITLE, value: group.chLabel, children: [] });
  }
}

export function fromJsonLabelNode(json: unknown): LabelNode {
  const o = asObject(json, 'LabelNode');
  return new LabelNode({
    id: optInt(o, 'id') ?? 0,
    parentId: optInt(o, 'parentId') ?? 0,
    chLabel: optText(o, 'chLabel') ?? 'null',
    enLabel: optText(o, 'enLabel') ?? 'null',
    value: optText(o, 'value') ?? 'null',
    children: optList(o, 'children', fromJsonLabelNode) ?? [],
    order: optInt(o, 'order') ?? 0,
    childrenListed: Array.isArray(o.children),
  });
}

export function toJsonLabelNode(n: LabelNode): JsonObject {
  return {
    id: n.id,
    parentId: n.parentId,
    chLabel: n.chLabel,
    enLabel: n.enLabel,
    value: n.value,
    children: n.children.map(toJsonLabelNode),
    order: n.order,
    isExpand: n.isExpand,
    isSelect: n.isSelect,
    isHot: n.isHot,
  };
}
