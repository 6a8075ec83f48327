import { optId, optText, type JsonObject } from '@/app/json/JsonReader';

/** One member of the user's organisation, for the member filters. */
export class ChannelMember {
  id?: string;
  phone?: string;
  employeeName?: string;

  static fromJson(o: JsonObject): ChannelMember {
    const m = new ChannelMember();
    const id = o.id;
    m.id = typeof id === 'number' ? String(id) : optId(o, 'id');
    m.phone = optText(o, 'phone');
    m.employeeName = optText(o, 'employeeName');
    return m;
  }

  /** The three keys, absent ones left out. */
  toJson(): JsonObject {
    const o: JsonObject = {};
    if (this.id !== undefined) o.id = this.id;
    if (this.phone !== undefined) o.phone = this.phone;
    if (this.employeeName !== undefined) o.employeeName = this.employeeName;
    return o;
  }
}
