import { isJsonObject } from '@/app/json/JsonReader';

/** The need's id among the detail's arguments, as text ('' when none is given). */
export function needIdArg(args: unknown): string {
  const id = isJsonObject(args) ? args.id : undefined;
  return id === undefined || id === null ? '' : typeof id === 'string' ? id : String(id);
}
