import { envelopeText } from '@/app/http/envelopeText';
import { asObject, idForRequest, isJsonObject, optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** An id as the platform sends it: a number, or exact text past 2^53. */
export type NodeId = number | string;

/** A top-level node of the industry and service-type trees (a tab or a category). */
export class IndustryNode {
  id: NodeId | null = null;
  parentId: NodeId | null = null;
  /** Absent when the answer has no "children" key. */
  children?: IndustryChildNode[];
  idPath: string | null = null;
  namePath: string | null = null;
  title: string | null = null;
  /** Kept as received. */
  alias: unknown = null;
}

/** A node below the top level; the selection state is the pages' own and never travels. */
export class IndustryChildNode extends IndustryNode {
  declare children?: IndustryChildNode[];
  /** Picked on the design-type page. */
  selected = false;
  /** Position among its parent's children when the tree was loaded. */
  indexInParent = -1;
  /** Position of its parent among the top-level node's children when the tree was loaded. */
  parentIndex = -1;
  /** Title of the tab it was picked under. */
  rootTitle?: string;
}

function fill<T extends IndustryNode>(node: T, json: unknown): T {
  const o = asObject(json, 'IndustryNode');
  node.id = optId(o, 'id') ?? null;
  node.parentId = optId(o, 'parentId') ?? null;
  node.idPath = optText(o, 'idPath') ?? null;
  node.namePath = optText(o, 'namePath') ?? null;
  node.title = optText(o, 'title') ?? null;
  node.alias = o.alias ?? null;
  if ('children' in o) {
    const list = o.children;
    node.children = Array.isArray(list) ? list.filter(isJsonObject).map(parseIndustryChildNode) : [];
  }
  return node;
}

export const parseIndustryNode = (json: unknown): IndustryNode => fill(new IndustryNode(), json);
export const parseIndustryChildNode = (json: unknown): IndustryChildNode => fill(new IndustryChildNode(), json);

/** An id as the platform writes it: a number within 2^53, else its exact digits. */
export const nodeIdJson = (id: NodeId | null): NodeId | null => (id === null ? null : idForRequest(String(id)));

/** The node's JSON form, keys in the platform's order; selection state is left out. */
export function industryNodeToJson(n: IndustryNode): JsonObject {
  const out: JsonObject = { id: nodeIdJson(n.id), parentId: nodeIdJson(n.parentId) };
  if (n.children) out.children = n.children.map(industryChildNodeToJson);
  out.idPath = n.idPath;
  out.namePath = n.namePath;
  out.title = n.title;
  out.alias = n.alias;
  return out;
}

export const industryChildNodeToJson = (n: IndustryChildNode): JsonObject => industryNodeToJson(n);

/** The dictionary envelope of the two trees; `data` only when the answer has it. */
export class SimpleResponse {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data?: IndustryNode[],
  ) {}

  static fromJson(json: unknown): SimpleResponse {
    const o = asObject(json, 'response');
    // A "data" that is no list, or an element that is no object, reads as none: the pickers can do without it.
    const data = 'data' in o && Array.isArray(o.data) ? o.data.filter(isJsonObject).map(parseIndustryNode) : undefined;
    return new SimpleResponse(optInt(o, 'code') ?? null, envelopeText(o), data);
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    if (this.data) out.data = this.data.map(industryNodeToJson);
    return out;
  }
}
