import { failureText } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { oneToOneOrderFromJson, orderIdForRequest } from '../records/OneToOneOrderRecords';
import { taskDetailFromJson, type TaskDetail } from '../records/TaskRecords';

/** The task a contribution goes to, or the text of a refusal or a failure (logged). */
export async function fetchContributionTask(taskId: string | undefined): Promise<TaskDetail | string> {
  try {
    const o = await rawApiClient.getForMap('/need-service/task/detail', { taskId });
    return o.code === 1 && isJsonObject(o.data) ? taskDetailFromJson(o.data) : (typeof o.message === 'string' && o.message) || SERVICE_FAILED;
  } catch (err) {
    console.warn('task not loaded', err);
    return failureText(err);
  }
}

/**
 * A one-to-one contribution's task: the order, which the hall's task service
 * does not know, gives its title and its budget per work; undefined when it
 * does not come (the step works without it).
 */
export async function fetchOrderTask(orderId: string | undefined): Promise<TaskDetail | undefined> {
  try {
    const o = await rawApiClient.postForMap('/need-service/order/detail', { orderID: orderIdForRequest(orderId) });
    if (o.code !== 1 || !isJsonObject(o.data)) return undefined;
    const order = oneToOneOrderFromJson(o.data);
    const task = taskDetailFromJson({ taskId: order.orderID ?? null, title: order.title ?? null });
    // The order's price may carry cents: the budget keeps them, as the header shows and the over-budget notice compares.
    task.maxBudget = order.buyPrice;
    return task;
  } catch (err) {
    console.warn('order not loaded', err);
    return undefined;
  }
}

/** A contribution id from the route: a number or its digits (long ones stay exact text); anything else gives none. */
export function contributeIdOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : value.trim();
}
