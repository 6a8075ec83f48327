/*
 * Reads and writes the seat totals together with the root department. The two totals are taken as
 * sent and are not checked against the employees in the tree.
 */
import { compact, optInt, optRecord, type JsonObject } from '../json/JsonReader';
import { DepartmentRecord } from './DepartmentRecord';

/** The organisation's employee seats and its department tree. */
export class OrgSeatCount {
  sumTotalCount?: number;
  remainTotalCount?: number;
  deptEmployeeObj?: DepartmentRecord;

  static fromJson(o: JsonObject): OrgSeatCount {
    const r = new OrgSeatCount();
    r.sumTotalCount = optInt(o, 'sumTotalCount');
    r.remainTotalCount = optInt(o, 'remainTotalCount');
    // One root record; decoding it builds all levels below through DepartmentRecord's recursion.
    r.deptEmployeeObj = optRecord(o, 'deptEmployeeObj', DepartmentRecord.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return compact({
      sumTotalCount: this.sumTotalCount,
      remainTotalCount: this.remainTotalCount,
      deptEmployeeObj: this.deptEmployeeObj?.toJson(),
    });
  }
}
