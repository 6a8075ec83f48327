import { AppController } from '@/app/controller/AppController';
import { isEmpty } from '@/app/utils/AppUtils';
import { insertBreakOpportunities } from '@/app/utils/StringUrlUtils';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { DesignTag, IdNameOption } from '../../records/settlementRecords';

/** [description, materials, styles, consumer groups, software]: what the settlement form and this editor hand each other. */
export type GoodAtDesignList = [string, DesignTag[], DesignTag[], IdNameOption[], CategoryNode[]];

export const DESCRIPTION_LIMIT = 200;
export const DESCRIPTION_REQUIRED = '请输入描述';

type Named = DesignTag | IdNameOption | CategoryNode;

const nameOf = (e: Named): string => (e instanceof DesignTag ? e.tagName : e.name) ?? '';

/** The names joined with ",", no trailing comma, breakable anywhere. */
export function displayTextOf(list: readonly Named[]): string {
  let text = list.map(nameOf).join(',');
  if (text.endsWith(',')) text = text.slice(0, -1);
  return insertBreakOpportunities(text);
}

/** A list entry whose every element has the type; anything else counts as none. */
function listOf<T>(v: unknown, type: abstract new (...args: never[]) => T): T[] {
  return Array.isArray(v) && v.every((e) => e instanceof type) ? [...(v as T[])] : [];
}

export class GoodAtDesignController extends AppController {
  description = '';
  materials: DesignTag[] = [];
  styles: DesignTag[] = [];
  consumers: IdNameOption[] = [];
  software: CategoryNode[] = [];

  constructor(args: unknown) {
    super();
    const list = Array.isArray(args) ? args : [];
    if (typeof list[0] === 'string') this.description = list[0];
    this.materials = listOf(list[1], DesignTag);
    this.styles = listOf(list[2], DesignTag);
    this.consumers = listOf(list[3], IdNameOption);
    this.software = listOf(list[4], CategoryNode);
  }

  setDescription(text: string): void {
    this.description = text;
  }

  /** A picker's confirmed list replaces its choice (an action: the rows observe it). */
  setMaterials(list: DesignTag[]): void {
    this.materials = list;
  }

  setStyles(list: DesignTag[]): void {
    this.styles = list;
  }

  setConsumers(list: IdNameOption[]): void {
    this.consumers = list;
  }

  setSoftware(list: CategoryNode[]): void {
    this.software = list;
  }

  get descriptionLength(): number {
    return [...this.description].length;
  }

  /** The list to go back with, or the toast that keeps the page open. */
  save(): { ok: true; result: GoodAtDesignList } | { ok: false; toast: string } {
    if (isEmpty(this.description)) return { ok: false, toast: DESCRIPTION_REQUIRED };
    return { ok: true, result: [this.description, [...this.materials], [...this.styles], [...this.consumers], [...this.software]] };
  }
}
