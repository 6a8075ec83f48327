// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, expect, it } from 'vitest';
import { FilterOptionDropdown, MoreFiltersSheet } from './FilterPanels';

afterEach(cleanup);

// A dictionary asked again while its panel is open: the panel shows what came.
it.each([
  ['the option dropdown', (rows: { list: string[] }) => <FilterOptionDropdown label="卖场地区" options={() => ['全部', ...rows.list]} current={undefined} close={() => {}} onResult={() => {}} />, 'option'],
  ['更多筛选', (rows: { list: string[] }) => <MoreFiltersSheet industries={() => rows.list} brands={() => []} industryIndices={[]} seasonIndex={0} brandIndex={0} showBrands={false} onResult={() => {}} />, 'button'],
] as const)('%s fills in when its dictionary arrives after it opened', (_name, panel, role) => {
  // The list is handed over as a function, so the panel itself reads the observable while it
  // renders. An array spread here in the test would be read once, when `panel(rows)` runs, and the
  // later fill would never reach the screen.
  const rows = observable({ list: [] as string[] });
  render(panel(rows));
  expect(screen.queryByRole(role, { name: /华东/ })).toBeNull();
  // `act` flushes the re-render before the next line looks, because `getByRole` does not wait.
  act(() => runInAction(() => (rows.list = ['华东'])));
  expect(screen.getByRole(role, { name: /华东/ })).toBeTruthy();
});
