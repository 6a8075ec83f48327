import { observableFlags } from '@/app/store/tapFlags';
import { asObject, optText, type JsonObject } from '@/app/json/JsonReader';

/** An option of a dictionary list with a selected flag of its own (false when built). */
export class SelectableIdName {
  selected = false;

  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
  ) {
    observableFlags(this, ['selected']);
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** "id" may come as a number: it becomes its decimal text. */
export function parseSelectableIdName(v: unknown): SelectableIdName {
  const o = asObject(v, 'option');
  const id = o.id;
  if (id !== undefined && id !== null && typeof id !== 'number' && typeof id !== 'string') throw new TypeError('"id" should be a number or text');
  return new SelectableIdName(id === undefined || id === null ? undefined : String(id), optText(o, 'name'));
}
