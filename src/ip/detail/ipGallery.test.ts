import { describe, expect, it } from 'vitest';
import { IpCooperationPeriodModel } from '../records/IpCreationRecords';
import { galleryDeadlineText, galleryTileHeight } from './IpGalleryTab';

const period = (o: Record<string, unknown>) => IpCooperationPeriodModel.fromJson(o);

describe('gallery', () => {
  it.each([
    ['90 days before a set end', period({ periodOfCooperation: 1, periodOfCooperationTime: '2025-06-30 10:00:00' }), '2025年04月01日'],
    ['no set end', period({ periodOfCooperation: 0, periodOfCooperationTime: '2025-06-30 10:00:00' }), undefined],
    ['an unreadable time', period({ periodOfCooperation: 1, periodOfCooperationTime: '2025/06/30' }), undefined],
    ['no period', undefined, undefined],
  ])('deadline notice: %s', (_n, p, text) => expect(galleryDeadlineText(p)).toBe(text));

  it('tiles alternate 280 and 260', () => expect([0, 1, 2, 3, 4].map(galleryTileHeight)).toEqual([280, 260, 280, 260, 280]));
});
