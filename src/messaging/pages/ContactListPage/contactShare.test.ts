/*
 * Checks the pure functions that turn a share entry into a chat card and a user id into the
 * parameters of the check before sending. The first table tests label and type code side by side,
 * because each is chosen from the kind by its own branches and a kind may have a code but no
 * label.
 */
import { describe, expect, it } from 'vitest';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { contactControlParams, shareLabel, shareRecord, shareTypeCode } from './contactShare';

describe('sharing into a chat', () => {
  it.each([
    [{ type: ShareLink.zx, shareEnum: ShareEnum.link }, '[链接]', 4],
    [{ type: ShareLink.zx, shareEnum: ShareEnum.video }, '[视频]', 4],
    [{ type: ShareLink.zx, shareEnum: ShareEnum.text }, null, 4],
    [{ type: ShareLink.cases, caseType: 6 }, '[案例]', 4],
    [{ type: ShareLink.cases, caseType: 3 }, '[作品]', 4],
    [{ type: ShareLink.need }, '[设计需求]', 5],
    [{ type: ShareLink.position }, '[职位]', 5],
    [{ type: ShareLink.roomOfWorks }, null, 11],
    [{ type: ShareLink.IPDetail }, null, 12],
  ])('%o: label %s, code %s', (args, label, code) => {
    expect(shareLabel(args)).toBe(label);
    expect(shareTypeCode(args.type)).toBe(code);
  });

  it('builds the card: center falls back to desc, video bodies are HTML, no asset thumbnail', () => {
    // The empty title becomes null, the numeric id becomes the string '12', and with no content
    // both center and bottom take 'd'.
    const j = shareRecord({ type: ShareLink.zx, shareEnum: ShareEnum.video, id: 12, titles: '', desc: 'd', assetThumb: 'assets/x.png' }).toJson();
    expect(j).toMatchObject({ id: '12', topLeft: null, center: 'd', bottom: 'd', isHtml: true, text: '[视频]' });
    expect(j).not.toHaveProperty('assetThumb');
    expect(shareRecord({ content: 'c', desc: 'd' }).toJson().center).toBe('c');
  });

  // An id containing "T" gives type 1 and loses the letter; E300101 has none and passes unchanged.
  // A missing id also gives type 2, but without a toUserId.
  it.each([
    ['T500301', { chatType: 1, toIsInBloggr: false, toUserId: '500301' }],
    ['E300101', { chatType: 2, toIsInBloggr: true, toUserId: 'E300101' }],
    [undefined, { chatType: 2, toIsInBloggr: true }],
  ])('checks %s with %o', (id, params) => {
    expect(contactControlParams(id)).toEqual(params);
  });
});
