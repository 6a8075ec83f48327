import { ApiResponse, convertList } from '@/app/http/ApiResponse';
import { bodyWithInteger, integerDigits } from '@/app/http/exactIntegerBody';
import type { ApiResult } from '@/app/http/callApi';
import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { postConverted, postForSuccess, sendForEnvelope } from '../../shared/aiCall';
import { ChannelGenerateTask, ChannelTaskPage } from '../records/ChannelRecords';
import { ChannelMember } from '../records/ChannelMember';
import { readCollectedPicturesPage, readFavouritesPage, type CollectedPicturesPage, type FavouritesPage } from '../records/SavedRecords';

export const BALANCE_PATH = '/ai-application/api/account/balance';
export const AI_POINTS_PATH = '/user-service/employeePoints/getAiPoints';

export interface ChannelListQuery {
  employeeIds?: readonly string[] | null;
  page: number;
  modelName?: string;
  platform?: number;
  word?: string;
  startDate?: string;
  endDate?: string;
}

/** The signed-in user's employee id, when the user info carries one. */
export function ownEmployeeId(): string | undefined {
  const id = SessionManager.current?.userInfo?.employeeId;
  return id ? id : undefined;
}

/**
 * The body of the detail calls: the task id as a JSON integer, 0 for text
 * that is none. Written as its digits, so an id past 2^53 goes out exact.
 */
export function taskDetailBody(taskId: string | null | undefined): string {
  return bodyWithInteger('taskId', integerDigits(taskId ?? '0') ?? '0');
}

/** The balance as a whole number: a number unchanged, decimal digit text parsed, anything else 0. */
export function readBalance(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = value === undefined || value === null ? '0' : String(value);
  return /^\s*-?\d+\s*$/.test(text) ? parseInt(text, 10) : 0;
}

/** The balance of an envelope's data, as the points pill shows it. */
export function balanceOf(env: ApiResponse): number {
  return readBalance(isJsonObject(env.data) ? env.data.balance : undefined);
}

/** Keeps the balance within the employee's own AI points; -1 means no limit. */
export function capBalance(balance: ApiResponse, employeePoints: ApiResponse): ApiResponse {
  const points = employeePoints.data;
  // Both counts are read as a number or its digits: a balance sent as "500" is still held to the employee's limit.
  const available = intOf(isJsonObject(points) ? points.availablePoints : undefined);
  if (available === undefined) return balance;
  const data = isJsonObject(balance.data) ? balance.data : undefined;
  const current = balance.code === 1 ? (intOf(data?.balance) ?? 0) : 0;
  if (available !== -1 && available < current) balance.data = { ...(data ?? {}), balance: available };
  return balance;
}

/** The generation tasks of the user's model channels, their results, members and points. */
export class AiGenerateChannelApi {
  /** The body of the task list, keys in the service's order. */
  static listBody(q: ChannelListQuery): JsonObject {
    const body: JsonObject = { page: q.page, pageSize: 10 };
    if (q.modelName !== undefined && q.modelName !== '全部') body.secondModelName = q.modelName;
    if (q.platform !== undefined) body.platform = q.platform;
    if (q.word) body.word = q.word;
    if (q.startDate !== undefined) body.startDate = q.startDate;
    if (q.endDate !== undefined) body.endDate = q.endDate;
    const ids = q.employeeIds;
    if (ids && ids.length > 0 && ids.every((id) => id !== '')) body.employIdList = [...ids];
    else {
      const own = ownEmployeeId();
      if (own) body.employIdList = [own];
    }
    return body;
  }

  fetchChannelTaskList(q: ChannelListQuery): Promise<ApiResult<ChannelTaskPage>> {
    return postConverted('/ai-application/api/microModel/GetList', AiGenerateChannelApi.listBody(q), ChannelTaskPage.fromJson);
  }

  /** None when it fails or does not read. */
  async fetchGenerateTaskDetail(taskId: string | null | undefined): Promise<ChannelGenerateTask | undefined> {
    const r = await postConverted('/zorv-ai-net/api/GenerateTask/GetDetails', taskDetailBody(taskId), ChannelGenerateTask.fromJson);
    return r.ok ? r.data : undefined;
  }

  async fetchChannelTaskDetail(taskId: string | null | undefined): Promise<ChannelGenerateTask | undefined> {
    const r = await postConverted('/ai-application/api/microModel/GetDetails', taskDetailBody(taskId), ChannelGenerateTask.fromJson);
    return r.ok ? r.data : undefined;
  }

  /** The envelope of any code: the redraw reads a refusal's own data. */
  resetTaskGroup(groupId?: string): Promise<ApiResult<ApiResponse>> {
    return sendForEnvelope('POST', '/ai-application/api/microModel/reset', groupId === undefined ? {} : { groupId });
  }

  deleteChannelTask(ids: { taskId?: string; imageId?: string; groupId?: string }): Promise<ApiResult<ApiResponse>> {
    const body: JsonObject = {};
    if (ids.taskId !== undefined) body.taskId = ids.taskId;
    if (ids.imageId !== undefined) body.imageId = ids.imageId;
    if (ids.groupId !== undefined) body.groupId = ids.groupId;
    return postForSuccess('/ai-application/api/microModel/task/detele', body);
  }

  collectResults(resultIds: readonly unknown[], collectType?: unknown): Promise<ApiResult<ApiResponse>> {
    return postForSuccess('/ai-application/api/microModel/addCollect', collectBody(resultIds, collectType));
  }

  uncollectResults(resultIds: readonly unknown[], collectType?: unknown): Promise<ApiResult<ApiResponse>> {
    return postForSuccess('/ai-application/api/microModel/removeCollect', collectBody(resultIds, collectType));
  }

  async fetchCollectedResults(page: number): Promise<CollectedPicturesPage | undefined> {
    const r = await postConverted('/ai-application/api/microModel/userCollections', { page, pageSize: 50 }, readCollectedPicturesPage);
    return r.ok ? r.data : undefined;
  }

  async fetchFavourites(page: number, type: number): Promise<FavouritesPage | undefined> {
    const r = await postConverted('/ai-chat/api/favourite/list', { type, page, pageSize: 10 }, (d) => readFavouritesPage(d, type));
    return r.ok ? r.data : undefined;
  }

  /** The organisation's members; an empty list on any failure. */
  async fetchEmployeeDepartments(): Promise<ChannelMember[]> {
    // A visitor has no organisation; asking would answer a logout code and open the login page.
    if (!SessionManager.isLoggedIn()) return [];
    const r = await postConverted('user-service/employee/employeeDeptList', {}, (d) => convertList(ChannelMember.fromJson, d));
    return r.ok ? r.data : [];
  }

  private _pointsRead: Promise<ApiResult<ApiResponse>> | undefined;

  /** The balance envelope, its "balance" capped by the employee's AI points; a read asked while one is on its way joins it. */
  fetchPointsBalance(): Promise<ApiResult<ApiResponse>> {
    this._pointsRead ??= this.readPointsBalance().finally(() => {
      this._pointsRead = undefined;
    });
    return this._pointsRead;
  }

  private async readPointsBalance(): Promise<ApiResult<ApiResponse>> {
    const balance = await sendForEnvelope('GET', BALANCE_PATH);
    if (!balance.ok) return balance;
    const points = await sendForEnvelope('POST', AI_POINTS_PATH);
    if (!points.ok) return points;
    return { ok: true, data: capBalance(balance.data, points.data) };
  }
}

function collectBody(resultIds: readonly unknown[], collectType: unknown): JsonObject {
  const body: JsonObject = { resultIds: [...resultIds] };
  if (collectType !== undefined && collectType !== null) body.collecttype = collectType;
  return body;
}
