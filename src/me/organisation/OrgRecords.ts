/*
 * Reads the JSON of organisation answers into records and writes the records back as JSON. A
 * fromJson passes its object through the small typed readers at the top and calls the fromJson of
 * nested records, so a whole tree comes out of one call; toJson goes the same way back. Empty
 * plain fields are written as null, while a nested list or department tree that was not read is
 * left out. The records are mutable, and the department pickers write check marks and parent names
 * straight into them.
 */
import { flagOf, idTextOf, intOf, isJsonObject, looseTextOf, objectsOf, type JsonObject, orNull } from '@/app/json/JsonReader';

// Organisation records. A missing or null key leaves a field empty; a field
// of another type reads as empty too, so one odd field never hides a member.
// Ids read as text whether sent as numbers or as (19-digit) text.

const text = (o: JsonObject, k: string): string | undefined => looseTextOf(o[k]);
const id = (o: JsonObject, k: string): string | undefined => idTextOf(o[k]);
const int = (o: JsonObject, k: string): number | undefined => intOf(o[k]);
const bool = (o: JsonObject, k: string): boolean | undefined => flagOf(o[k]);
/**
 * `read` is handed over as a bare function, which works because the fromJson methods name their
 * class and do not use `this`.
 */
const list = <T>(o: JsonObject, k: string, read: (x: JsonObject) => T): T[] | undefined => objectsOf(o[k], read);

/**
 * A department in the nested form the pickers walk. The same instance can be tree node and list
 * entry at once: toggleDepartment puts the object it was given into the chosen list. Parents are
 * looked up by identity, so a copied node no longer finds its parent in the tree.
 */
export class OrgDepartment {
  id?: string;
  isManager?: number;
  name?: string;
  deptName?: string;
  parentId?: string;
  /**
   * Overwritten by toggleDepartment with the parent's deptName, or with an empty text when no
   * parent is found; chipText puts it before the department's own name when it is not empty.
   */
  parentName?: string;
  description?: string;
  memberNo?: string;
  createTime?: string;
  status?: number;
  path?: string;
  /**
   * Follows the chosen list through markSelection, which sets it on the nodes in place.
   */
  selected?: boolean;
  isExpand?: boolean;
  isEnableExpand?: boolean;
  children?: OrgDepartment[];

  static fromJson(o: JsonObject): OrgDepartment {
    // deptName falls back to name when it is missing or null: { name: 'A' } gives deptName 'A'. An
    // empty text under deptName does not trigger the fallback.
    return Object.assign(new OrgDepartment(), {
      id: id(o, 'id'), isManager: int(o, 'isManager'), name: text(o, 'name'), deptName: o.deptName != null ? text(o, 'deptName') : text(o, 'name'), parentId: id(o, 'parentId'),
      parentName: text(o, 'parentName'), description: text(o, 'description'), memberNo: text(o, 'memberNo'), createTime: text(o, 'createTime'), status: int(o, 'status'), path: text(o, 'path'),
      selected: bool(o, 'selected'), isExpand: bool(o, 'isExpand'), isEnableExpand: bool(o, 'isEnableExpand'), children: list(o, 'children', OrgDepartment.fromJson),
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = {
      id: orNull(this.id), isManager: orNull(this.isManager), name: orNull(this.name), deptName: orNull(this.deptName), parentId: orNull(this.parentId), parentName: orNull(this.parentName),
      description: orNull(this.description), memberNo: orNull(this.memberNo), createTime: orNull(this.createTime), status: orNull(this.status), path: orNull(this.path),
      selected: orNull(this.selected), isExpand: orNull(this.isExpand), isEnableExpand: orNull(this.isEnableExpand),
    };
    // Left out when no list was read, so that absent and empty stay apart: an empty list is
    // written as [].
    if (this.children) j.children = this.children.map((c) => c.toJson());
    return j;
  }
}

export class OrgRole {
  id?: string;
  name?: string;
  description?: string;
  createTime?: string;
  roleNum?: number;
  status?: number;

  static fromJson(o: JsonObject): OrgRole {
    return Object.assign(new OrgRole(), { id: id(o, 'id'), name: text(o, 'name'), description: text(o, 'description'), createTime: text(o, 'createTime'), roleNum: int(o, 'roleNum'), status: int(o, 'status') });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), description: orNull(this.description), createTime: orNull(this.createTime), roleNum: orNull(this.roleNum), status: orNull(this.status) };
  }
}

export class OrgMember {
  id?: string;
  userName?: string;
  phoneNo?: string;
  wkNo?: string;
  /** "1" enabled, "0" disabled. */
  status?: string;
  superFlag?: number;
  roleInfoList?: OrgRole[];
  deptInfoList?: OrgDepartment[];
  orgCode?: string;
  userId?: string;
  adminHelp?: number;
  headImg?: string;

  static fromJson(o: JsonObject): OrgMember {
    return Object.assign(new OrgMember(), {
      id: id(o, 'id'), userName: text(o, 'userName'), phoneNo: text(o, 'phoneNo'), wkNo: text(o, 'wkNo'), status: text(o, 'status'), superFlag: int(o, 'superFlag'),
      roleInfoList: list(o, 'roleInfoList', OrgRole.fromJson), deptInfoList: list(o, 'deptInfoList', OrgDepartment.fromJson), orgCode: text(o, 'orgCode'), userId: id(o, 'userId'),
      adminHelp: int(o, 'adminHelp'), headImg: text(o, 'headImg'),
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = { id: orNull(this.id), userName: orNull(this.userName), phoneNo: orNull(this.phoneNo), wkNo: orNull(this.wkNo), status: orNull(this.status), superFlag: orNull(this.superFlag) };
    if (this.roleInfoList) j.roleInfoList = this.roleInfoList.map((r) => r.toJson());
    if (this.deptInfoList) j.deptInfoList = this.deptInfoList.map((d) => d.toJson());
    // Assigned after the two lists so that these keys follow them in the output.
    Object.assign(j, { orgCode: orNull(this.orgCode), userId: orNull(this.userId), adminHelp: orNull(this.adminHelp), headImg: orNull(this.headImg) });
    return j;
  }

  /** An independent copy through the JSON text. */
  copy(): OrgMember {
    // The trip through text gives the nested roles and departments new instances too, so an edit
    // inside the copy does not reach the source. The nulls written by toJson are read back as
    // empty fields.
    return OrgMember.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonObject);
  }
}

/**
 * A person as listed inside a department tree. The name sits under employName and the status is a
 * number, where OrgMember has userName and a text status.
 */
export class DepartmentMember {
  id?: string;
  employName?: string;
  /** 0 disabled. */
  status?: number;
  phoneNo?: string;
  orgCode?: string;
  userId?: string;
  superFlag?: number;
  headImg?: string;

  static fromJson(o: JsonObject): DepartmentMember {
    return Object.assign(new DepartmentMember(), { id: id(o, 'id'), employName: text(o, 'employName'), status: int(o, 'status'), phoneNo: text(o, 'phoneNo'), orgCode: text(o, 'orgCode'), userId: id(o, 'userId'), superFlag: int(o, 'superFlag'), headImg: text(o, 'headImg') });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), employName: orNull(this.employName), status: orNull(this.status), phoneNo: orNull(this.phoneNo), orgCode: orNull(this.orgCode), userId: orNull(this.userId), superFlag: orNull(this.superFlag), headImg: orNull(this.headImg) };
  }
}

/**
 * One level of the tree, with its own members beside its sub-departments. Either list may be
 * undefined, so a walk has to allow for both.
 */
export class DepartmentNode {
  deptName?: string;
  parentId?: string;
  memberNo?: string;
  id?: string;
  status?: number;
  employeeList?: DepartmentMember[];
  children?: DepartmentNode[];

  static fromJson(o: JsonObject): DepartmentNode {
    return Object.assign(new DepartmentNode(), {
      deptName: text(o, 'deptName'), parentId: id(o, 'parentId'), memberNo: text(o, 'memberNo'), id: id(o, 'id'), status: int(o, 'status'),
      employeeList: list(o, 'employeeList', DepartmentMember.fromJson), children: list(o, 'children', DepartmentNode.fromJson),
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = { deptName: orNull(this.deptName), parentId: orNull(this.parentId), memberNo: orNull(this.memberNo), id: orNull(this.id), status: orNull(this.status) };
    if (this.employeeList) j.employeeList = this.employeeList.map((m) => m.toJson());
    if (this.children) j.children = this.children.map((c) => c.toJson());
    return j;
  }
}

export class OrgSeatCount {
  sumTotalCount?: number;
  remainTotalCount?: number;
  deptEmployeeObj?: DepartmentNode;

  static fromJson(o: JsonObject): OrgSeatCount {
    // Anything but a JSON object under deptEmployeeObj leaves the tree undefined, while the two
    // counts are still read.
    return Object.assign(new OrgSeatCount(), { sumTotalCount: int(o, 'sumTotalCount'), remainTotalCount: int(o, 'remainTotalCount'), deptEmployeeObj: isJsonObject(o.deptEmployeeObj) ? DepartmentNode.fromJson(o.deptEmployeeObj) : undefined });
  }

  toJson(): JsonObject {
    const j: JsonObject = { sumTotalCount: orNull(this.sumTotalCount), remainTotalCount: orNull(this.remainTotalCount) };
    // Unlike the counts, a missing tree is left out and not written as null.
    if (this.deptEmployeeObj) j.deptEmployeeObj = this.deptEmployeeObj.toJson();
    return j;
  }
}

export interface RolePage {
  totalCount?: number;
  data?: OrgRole[];
}

/**
 * RolePage is an interface without a runtime class, so this function takes the place of a static
 * fromJson.
 */
export function rolePageOf(o: JsonObject): RolePage {
  return { totalCount: int(o, 'totalCount'), data: list(o, 'data', OrgRole.fromJson) };
}

/** @public Every organisation record writes itself back; no page sends a role page yet. */
export function rolePageJson(p: RolePage): JsonObject {
  const j: JsonObject = { totalCount: orNull(p.totalCount) };
  if (p.data) j.data = p.data.map((r) => r.toJson());
  return j;
}

/** Names joined as lists of departments and roles are shown. */
export const joinNames = (names: readonly (string | undefined)[]): string => names.map((n) => n ?? '').join('、');
