import { failureText } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { envelopeText } from '@/app/http/envelopeText';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { taskDetailFromJson, type TaskDetail } from '../records/TaskRecords';

/** The task a contribution goes to (a room, or a one-to-one order by its id), or the text of a refusal or a failure (logged). */
export async function fetchContributionTask(taskId: string | undefined): Promise<TaskDetail | string> {
  try {
    const o = await rawApiClient.getForMap('/need-service/task/detail', { taskId });
    return o.code === 1 && isJsonObject(o.data) ? taskDetailFromJson(o.data) : envelopeText(o) ?? SERVICE_FAILED;
  } catch (err) {
    console.warn('task not loaded', err);
    return failureText(err);
  }
}

/** A contribution id from the route: a number or its digits (long ones stay exact text); anything else gives none. */
export function contributeIdOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : value.trim();
}
