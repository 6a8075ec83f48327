// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { IpDetailModel } from '../records/IpRecords';
import { IpBrandIntroTab } from './IpBrandIntroTab';

// Unmounts what a test rendered, so its elements do not stay in the document for the next one.
afterEach(cleanup);

/** The facts row as its labels and dividers, in order ("|" a divider). */
function factsRow(detail: Record<string, unknown>): string[] {
  const { container } = render(<IpBrandIntroTab detail={IpDetailModel.fromJson(detail)} />);
  const row = container.querySelector('[data-testid="ip-facts"]');
  // A row that was not drawn reads as an empty list, which is what the first case expects.
  if (!row) return [];
  // Only labels and dividers are kept. The closing "›" has neither class and drops out, and the
  // values are not compared.
  return [...row.children].flatMap((e) => (e.classList.contains('ipd-fact-divider') ? ['|'] : e.classList.contains('ipd-fact') ? [e.firstElementChild?.textContent ?? ''] : []));
}

// Birthplace and market each bring a divider after them, even with nothing following; the crowd
// brings none. The last case lists the crowd before the birthplace to show that the row's order
// does not depend on the attributes' order.
describe('brand introduction facts row', () => {
  it.each([
    ['no facts: no row', {}, []],
    ['market alone, its divider after it', { marketTagType: 1 }, ['可授权市场', '|']],
    ['birthplace and crowd', { attrList: [{ type: 3, attrName: '中国' }, { type: 4, attrName: '学生' }] }, ['诞生地', '|', '人群定位']],
    ['all three', { marketTagType: 3, attrList: [{ type: 4, attrName: '学生' }, { type: 3, attrName: '中国' }] }, ['诞生地', '|', '可授权市场', '|', '人群定位']],
  ])('%s', (_n, detail, want) => expect(factsRow(detail)).toEqual(want));
});

describe('brand introduction cover', () => {
  // The expected address in the first test below comes from hostImage. Only two fields are filled
  // in, hence the double cast.
  beforeAll(() => setHostConfigsForTest({ release: { hostName: 'https://api/', hostImage: 'https://img.host/' } as Partial<HostConfig> as HostConfig }));
  const cover = (img: string | undefined) => {
    const { container } = render(<IpBrandIntroTab detail={IpDetailModel.fromJson(img === undefined ? {} : { img })} />);
    return container.querySelector('.ipd-cover') as HTMLElement;
  };

  it('asks a stored key from the picture host, without a resize suffix', () => {
    // Images marked as placeholders are excluded. If no real image is found, src becomes "" and
    // the comparison fails with a readable difference.
    const src = cover('ip/cover.png').querySelector('img:not([data-placeholder])')?.getAttribute('src') ?? '';
    expect(src).toBe('https://img.host/ip/cover.png');
  });

  it('keeps a full address as it is', () => {
    expect(cover('https://cdn.example.com/a.jpg').querySelector('img:not([data-placeholder])')?.getAttribute('src')).toBe('https://cdn.example.com/a.jpg');
  });

  // Here "no detail" means a detail built from an empty object, not an undefined one; the
  // component still receives a model.
  it.each([['no picture', ''], ['no detail', undefined]])('%s: the placeholder only', (_n, img) => {
    const c = cover(img);
    expect(c.querySelector('img[data-placeholder]')).not.toBeNull();
    expect(c.querySelector('img:not([data-placeholder])')).toBeNull();
  });
});
