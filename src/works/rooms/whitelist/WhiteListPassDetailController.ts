import type { WhiteListDetail, WhiteListDetailResponse } from '../../records/WorksRoomRecords';
import { WhiteListDetailController } from './WhiteListDetailController';

/** The rows of one white-list entry, in their order; the application time only for an applicant. */
export function passDetailRows(d: WhiteListDetail): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['添加来源：', d.source === 1 ? '设计师主动添加' : '用户申请'],
    ['访问状态：', d.accessStatus === true ? '可访问' : '不可访问'],
    ['添加时间：', d.addTime ?? ''],
  ];
  if (d.source !== 1) rows.push(['申请时间：', d.applyTime ?? '']);
  return rows;
}

/** One entry of a room's white list; it only reads. */
export class WhiteListPassDetailController extends WhiteListDetailController {
  protected fetchDetail(): Promise<WhiteListDetailResponse | null> {
    return this._api.fetchWhiteListEntryDetail(this.id);
  }
}
