import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { isJsonObject } from '@/app/json/JsonReader';
import type { InvitedDesigner } from '../../routes';
import { orderIdOf, type OneToOneOrder } from '../../records/OneToOneOrderRecords';
import { TaskDetail } from '../../records/TaskRecords';
import { RoomDesignerApi } from './RoomDesignerApi';

export interface PickMode {
  orderID?: string;
  isChangeDesign?: boolean;
}

/** The designer behind a chat partner, or nothing when the partner is not a designer. */
export async function pickDesignerByEmployeeId(employeeId: string): Promise<InvitedDesigner | undefined> {
  const r = await RoomDesignerApi.fetchDesignerByEmployeeId(employeeId);
  if (!r.ok) return undefined;
  return designerOf(r.data);
}

export function designerOf(r: CallbackApiResult): InvitedDesigner | undefined {
  if (r.code !== 1 || !isJsonObject(r.data)) return undefined;
  const id = r.data.designerId;
  const receive = r.data.receiveStatus;
  return { designerId: typeof id === 'string' ? id : String(id ?? ''), receiveStatus: typeof receive === 'number' ? receive : undefined };
}

/**
 * Hands a chosen designer on: to a new one-to-one task, or back to the form
 * that asked. `fromNestedPage`: picked on the followed/cooperated page, which
 * sits above the invitation list.
 */
export function handOnDesigner(picked: InvitedDesigner, mode: PickMode, fromNestedPage: boolean): void {
  if (orderIdOf(mode.orderID) !== '') {
    if (fromNestedPage) navigator.closeRoute();
    navigator.closeRoute(picked);
    return;
  }
  if (mode.isChangeDesign === true) {
    navigator.closeUntil((name) => name === RouteNames.discoverInviteDesignList);
    navigator.closeRoute(picked);
    return;
  }
  void navigator.openRoute(RouteNames.releaseTask, picked);
}

/** "model": a room record becomes the task, anything else is taken as the one-to-one order. */
export function splitModel(model: unknown): { task?: TaskDetail; order?: OneToOneOrder } {
  if (model === undefined || model === null) return {};
  if (model instanceof TaskDetail) return { task: model };
  return { order: model as OneToOneOrder };
}
