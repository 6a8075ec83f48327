import { envelopeText } from '../http/envelopeText';
import { asObject, optList, reqInt } from '../json/JsonReader';
import { fromJsonCategoryNode, type CategoryNode } from './CategoryNode';

/** The envelope in which tree queries such as the industry dictionary arrive. */
export class SimpleResult {
  constructor(
    public code: number,
    public message: string = '操作成功',
    public data: CategoryNode[] = [],
  ) {}
}

/** An answer without "code" is a format error. */
export function fromJsonSimpleResult(json: unknown): SimpleResult {
  const o = asObject(json, 'SimpleResult');
  return new SimpleResult(reqInt(o, 'code'), envelopeText(o) ?? '操作成功', optList(o, 'data', fromJsonCategoryNode) ?? []);
}
