import { optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** Follow state towards a counterpart, and the employee an organisation answers with. */
export class FocusStatusInfo {
  /** The key is spelled so by the service. */
  foucsStatus?: number;
  /** 1 when the user follows the counterpart. */
  focusStatus?: number;
  employeeId?: string;

  static fromJson(o: JsonObject): FocusStatusInfo {
    const r = new FocusStatusInfo();
    r.foucsStatus = optInt(o, 'foucsStatus');
    r.focusStatus = optInt(o, 'focusStatus');
    r.employeeId = optId(o, 'employeeId');
    // Read with their types so that a wrong one fails the record; not kept.
    optInt(o, 'orgFlag');
    optText(o, 'orgCode');
    optInt(o, 'isDesigner');
    optId(o, 'userId');
    return r;
  }

  /** Only "foucsStatus" is written back. */
  toJson(): JsonObject {
    return { foucsStatus: this.foucsStatus ?? null };
  }
}
