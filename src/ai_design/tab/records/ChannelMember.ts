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
}
