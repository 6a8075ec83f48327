/*
 * Reads and writes a department tree. Each department decodes its sub-departments with its own
 * fromJson, so one call on the root builds every level, and toJson descends the same way. Employee
 * records pass through in both directions without a class of their own.
 */
import { asObject, compact, optInt, optList, optText, type JsonObject } from '../json/JsonReader';

/** A department of an organisation, with its employees and sub-departments. */
export class DepartmentRecord {
  deptName?: string;
  parentId?: string;
  memberNo?: string;
  id?: string;
  status?: number;
  /** Employee records, kept as sent; the member pages read them. */
  employeeList?: JsonObject[];
  children?: DepartmentRecord[];

  static fromJson(o: JsonObject): DepartmentRecord {
    const r = new DepartmentRecord();
    r.deptName = optText(o, 'deptName');
    r.parentId = optText(o, 'parentId');
    r.memberNo = optText(o, 'memberNo');
    r.id = optText(o, 'id');
    r.status = optInt(o, 'status');
    r.employeeList = optList(o, 'employeeList', (e) => asObject(e));
    // Recursion ends at a department whose list is absent or empty; nesting depth costs call
    // stack.
    r.children = optList(o, 'children', DepartmentRecord.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return compact({
      deptName: this.deptName,
      parentId: this.parentId,
      memberNo: this.memberNo,
      id: this.id,
      status: this.status,
      employeeList: this.employeeList,
      children: this.children?.map((c) => c.toJson()),
    });
  }
}
