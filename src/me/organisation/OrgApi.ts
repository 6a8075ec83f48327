import { failureNotice, failureText, refusalNotice } from '@/app/http/callApi';
import { envelopeText } from '@/app/http/envelopeText';
import { rawApiClient } from '@/app/http/clients';
import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { CurrentUserInfo } from '@/app/user/CurrentUserInfo';
import { OrgDepartment, OrgMember, OrgSeatCount, rolePageOf, type OrgRole, type RolePage } from './OrgRecords';
import { errorText } from '@/app/http/logMask';

/** An answer's code and message with its decoded data; code -1 when the call itself failed. */
export interface OrgAnswer<T> {
  code: number;
  message: string;
  data?: T;
  /** A failed call's words still to tell the user; null once the request layer has told them. */
  notice?: string | null;
}

async function send<T>(path: string, call: () => Promise<JsonObject>, read: (d: unknown) => T | undefined): Promise<OrgAnswer<T>> {
  try {
    const body = await call();
    const code = intOf(body.code) ?? -1;
    const message = envelopeText(body) ?? '';
    // A refusal the request layer handed on: its words are still ours to tell, unless the layer toasted them.
    const notice = refusalNotice(code, message, path);
    return { code, message, notice, data: body.data == null ? undefined : read(body.data) };
  } catch (err) {
    console.warn('organisation call failed', err instanceof Error ? err.message : typeof err === 'string' ? err : 'server failure');
    return { code: -1, message: failureText(err), notice: failureNotice(err) };
  }
}

const post = <T>(path: string, body: unknown, read: (d: unknown) => T | undefined) => send(path, () => rawApiClient.postForMap(path, body), read);

/**
 * Reads the user again and keeps the answer in the session on code 1.
 * "refused": the service answered with another code (the session stays);
 * "failed": no answer came.
 */
export async function loadMemberListUser(): Promise<'kept' | 'refused' | 'failed'> {
  const r = await post('user-service/user/getInfo', {}, (d) => (isJsonObject(d) ? CurrentUserInfo.fromJson(d) : undefined));
  if (r.code === -1) return 'failed';
  if (r.code !== 1) return 'refused';
  const session = SessionManager.current;
  if (session) {
    SessionManager.keepUser(r.data);
    void SessionManager.saveUserInfo(session).catch((err: unknown) => console.warn('session not saved', errorText(err)));
  }
  return 'kept';
}

export const loadDeptEmployeeTree = () => post('/user-service/employee/deptEmpList', {}, (d) => (isJsonObject(d) ? OrgSeatCount.fromJson(d) : undefined));

export const loadDepartmentList = () => post('/user-service/dept/list', {}, (d) => (Array.isArray(d) ? d.filter(isJsonObject).map(OrgDepartment.fromJson) : undefined));

export const loadRoleList = () => post<RolePage>('/user-service/role/list', { pageNum: 1, pageSize: 1000, params: {} }, (d) => (isJsonObject(d) ? rolePageOf(d) : undefined));

/** One member; the id travels as one path segment (an empty id asks the bare path). */
export function loadMemberDetails(id: string): Promise<OrgAnswer<OrgMember>> {
  const path = '/user-service/employee/get/' + encodeURIComponent(id);
  return send(path, () => rawApiClient.getForMap(path), (d) => (isJsonObject(d) ? OrgMember.fromJson(d) : undefined));
}

export const toggleMemberStatus = (id: string, status: boolean) => post('/user-service/employee/updateStatus', { id, status }, (d) => d);

export interface MemberSaveBody {
  id: string;
  phoneNo: string;
  userName: string;
  wkNo: string;
  deptInfoList: { id: string; name: string }[];
  roleInfoList: { id: string; name: string }[];
}

export const saveMemberInfo = (body: MemberSaveBody) => post('/user-service/employee/addOrUpdate', body, (d) => d);

export const generateInviteLink = (depts: readonly OrgDepartment[], roles: readonly OrgRole[]) =>
  post('/user-service/employee/generateLink', { deptInfoList: depts.map((d) => ({ id: d.id ?? '' })), roleInfoList: roles.map((r) => ({ id: r.id ?? '' })) }, (d) =>
    isJsonObject(d) ? { url: typeof d.url === 'string' ? d.url : '', name: typeof d.name === 'string' ? d.name : '' } : undefined,
  );

/** The session's rights by their operation codes. */
export function hasRight(code: 'member_add' | 'member_edit' | 'member_status'): boolean {
  return (SessionManager.current?.menuList ?? []).some((m) => m.operCode === code);
}
