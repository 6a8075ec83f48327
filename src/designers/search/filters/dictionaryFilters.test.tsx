// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { ServiceFilter } from '@/media';
import { DesignStyleFilter, IndustryFilter } from './FilterPanels';

const answers = vi.hoisted(() => ({}) as Record<string, unknown[]>);
// Every panel reads its dictionary through the one shared read.
vi.mock('@/media/filters/dictionaryTrees', async (original) => ({
  ...(await original<typeof import('@/media/filters/dictionaryTrees')>()),
  fetchDictionaryByKey: async (key: string) => answers[key]?.shift(),
}));
beforeEach(() => {
  for (const k of Object.keys(answers)) delete answers[k];
});
afterEach(cleanup);

const ok = (list: unknown[]) => new CallbackApiResult(1, '', null, JSON.stringify(list));
const node = (id: number, title: string, children: unknown[] = []) => ({ id, parentId: 0, title, children });
const rows = () => screen.queryAllByRole('option').map((r) => r.textContent);

const panels: [string, string, (close: () => void) => ReactNode, string[], string[]][] = [
  ['design style', 'design_style', (close) => <DesignStyleFilter selectedIndex={0} onSelected={() => {}} close={close} />, [], ['全部', '简约']],
  ['industry', 'industry', (close) => <IndustryFilter indices={[0, 0, 0]} onSelected={() => {}} close={close} />, ['全部'], ['全部', '简约']],
];

describe('a dictionary panel whose dictionary does not come', () => {
  it.each(panels)('%s: says so beside what stands without it, and 重新加载 asks again', async (_n, key, panel, failedRows, loadedRows) => {
    answers[key] = [undefined, ok([node(1, '简约')])];
    render(<>{panel(() => {})}</>);
    expect(await screen.findByText('加载失败，请稍后再试')).toBeTruthy();
    expect(rows()).toEqual(failedRows);
    fireEvent.click(screen.getByText('重新加载'));
    await screen.findByText('简约');
    expect(rows()).toEqual(loadedRows);
    expect(screen.queryByText('加载失败，请稍后再试')).toBeNull();
  });

  it('an answer refused by the platform counts as not come; an empty list is no failure', async () => {
    answers.design_style = [new CallbackApiResult(0, '', null, '[]')];
    const first = render(<DesignStyleFilter selectedIndex={0} onSelected={() => {}} close={() => {}} />);
    expect(await screen.findByText('加载失败，请稍后再试')).toBeTruthy();
    first.unmount();
    answers.design_style = [ok([])];
    render(<DesignStyleFilter selectedIndex={0} onSelected={() => {}} close={() => {}} />);
    expect(await screen.findByText('全部')).toBeTruthy();
    expect(screen.queryByText('加载失败，请稍后再试')).toBeNull();
  });

  it('service panel: no rows and the failure, not an empty panel', async () => {
    answers.service = [undefined];
    render(<ServiceFilter indices={[0, 0]} hideNonDesign={false} onSelected={() => {}} close={() => {}} />);
    expect(await screen.findByText('加载失败，请稍后再试')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
