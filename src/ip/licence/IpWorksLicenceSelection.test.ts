/*
 * Checks the works licence selection through its public methods: which chips are offered, what
 * price is quoted, and which toast or lead text comes out. Each test builds its own selection from
 * a sample work and picks in the order channel, type, then term or quantity, because an earlier
 * pick clears the later ones.
 */
import { describe, expect, it } from 'vitest';
import { IpCreationDetailModel } from '../records/IpCreationRecords';
import { IpWorksLicenceSelection } from './IpWorksLicenceSelection';

/**
 * Builds the sample work. Overrides are spread last and replace whole fields, so passing skuList
 * swaps all offers at once, and passing undefined removes them.
 */
const work = (o: Record<string, unknown> = {}) =>
  IpCreationDetailModel.fromJson({
    title: '国潮抱枕',
    classifyId: 7,
    classifyName: '抱枕',
    ipPrice: 300,
    skuList: [
      { channelId: 'X', channelName: 'X', classifyId: 7, priceList: [{ empowerType: 1, empowerYears: 3, price: 5000, value: 10 }] },
      {
        channelId: 'Y',
        channelName: 'Y',
        classifyId: 7,
        priceList: [
          { empowerType: 2, empowerYears: 1, price: 20000 },
          { empowerType: 3, empowerYears: 0, price: 0.5, value: 100 },
        ],
      },
      // A second channel of the same name: one chip.
      { channelId: 'X2', channelName: 'X', classifyId: 7, priceList: [{ empowerType: 2, empowerYears: 5, price: -1 }] },
    ],
    ...o,
  });

/**
 * Flattens the chips to strings for comparison, marking unavailable ones with (off). Channels
 * carry no mark because the selection does not switch them off.
 */
const names = (s: IpWorksLicenceSelection) => ({
  channels: s.channelOptions.map((o) => o.name),
  types: s.licenceTypeOptions.map((o) => `${o.name}${o.isAvailable ? '' : '(off)'}`),
  terms: s.termOptions.map((o) => `${o.name}${o.isAvailable ? '' : '(off)'}`),
});

describe('works licence selection', () => {
  it('merges channels by name, narrows each row and prices the chosen term', () => {
    const s = new IpWorksLicenceSelection(work());
    // Three offers give two channel chips, since X appears twice. The rows list the years as 3, 1,
    // 0 and 5; the 0 makes no chip and the rest are sorted.
    expect(names(s)).toEqual({ channels: ['X', 'Y'], types: ['保底+分成', '一次性', '买标'], terms: ['1', '3', '5'] });
    expect(s.quote).toBe(300);
    expect(s.check()).toEqual({ ok: false, toast: '请选择销售渠道' });
    // The chip X kept the id of the first offer of that name, so only that offer's rows count
    // here. 一次性 is off although the offer X2 has it.
    s.selectChannel(0);
    expect(names(s)).toMatchObject({ types: ['保底+分成', '一次性(off)', '买标(off)'], terms: ['1(off)', '3(off)', '5(off)'] });
    expect(s.check()).toEqual({ ok: false, toast: '请选择授权方式' });
    s.selectLicenceType(0);
    expect(names(s).terms).toEqual(['1(off)', '3', '5(off)']);
    expect(s.check()).toEqual({ ok: false, toast: '请选择授权年限' });
    // Index 1 is the chip '3', which matches the row priced at 5000.
    s.selectTerm(1);
    expect(s.quote).toBe(5000);
    expect(s.check()).toEqual({ ok: true, content: '客户意向拿IP授权，查看IP：国潮抱枕，关联品类：抱枕。拿授权方式：保底+分成，3年，渠道X' });
    // Another type clears the term.
    s.selectChannel(1);
    s.selectLicenceType(1);
    expect(s.check()).toEqual({ ok: false, toast: '请选择授权年限' });
  });

  it('买标 starts at the minimum, prices typed and stepped quantities at once, and refuses less', () => {
    const s = new IpWorksLicenceSelection(work());
    s.selectChannel(1);
    s.selectLicenceType(2);
    // The minimum of 100 labels at 0.5 each gives 50 straight away, without a term.
    expect([s.quantityText, s.quote]).toEqual(['100', 50]);
    expect(s.stepQuantity(-1)).toBe('不可低于起订量');
    s.stepQuantity(1);
    expect([s.quantityText, s.quote]).toEqual(['101', 50.5]);
    // The letter is dropped and 80 × 0.5 = 40 is quoted. Typing below the minimum is accepted;
    // check() is what refuses it.
    s.typeQuantity('8a0');
    expect([s.quantityText, s.quote]).toEqual(['80', 40]);
    expect(s.check()).toEqual({ ok: false, toast: '不可低于起订量' });
    s.typeQuantity('120');
    expect(s.check()).toEqual({ ok: true, content: '客户意向拿IP授权，查看IP：国潮抱枕，关联品类：抱枕。拿授权方式：买标，起订量：120个，渠道Y' });
  });

  it('a label row without a minimum asks for no quantity and sends 0', () => {
    const s = new IpWorksLicenceSelection(work({ skuList: [{ channelId: 'W', channelName: 'W', classifyId: 7, priceList: [{ empowerType: 3, price: 0.5 }] }] }));
    s.selectChannel(0);
    s.selectLicenceType(0);
    // Without a value on the row the minimum is 0, so the price is 0.5 × 0 = 0, and a quantity of
    // 0 is not below the minimum.
    expect([s.isBuyLabel, s.minOrderQuantity, s.quantityText, s.quote]).toEqual([true, 0, '0', 0]);
    expect(s.check()).toEqual({ ok: true, content: '客户意向拿IP授权，查看IP：国潮抱枕，关联品类：抱枕。拿授权方式：买标，起订量：0个，渠道W' });
  });

  it('a price on request asks for one; a work without offers only asks for a channel', () => {
    const s = new IpWorksLicenceSelection(
      work({ skuList: [{ channelId: 'Z', channelName: 'Z', classifyId: 7, priceList: [{ empowerType: 2, empowerYears: 1, price: -1 }] }] }),
    );
    s.selectChannel(0);
    s.selectLicenceType(0);
    s.selectTerm(0);
    // The price of -1 stands for a price on request, so the text ends with 询价 and names neither
    // term nor channel.
    expect(s.check()).toEqual({ ok: true, content: '客户意向拿IP授权，查看IP：国潮抱枕，关联品类：抱枕。拿授权方式：询价' });
    const none = new IpWorksLicenceSelection(work({ skuList: undefined, ipPrice: -1 }));
    expect([none.channelOptions.length, none.quote, none.check()]).toEqual([0, 'onRequest', { ok: false, toast: '请选择销售渠道' }]);
  });
});
