// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SessionManager } from '@/app/session/SessionManager';
import { fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import { readReportArea } from '../records/ReportRecords';
import { ReportFilterSheet } from './ReportFilterSheet';
import { ShowReportHomeController } from './ShowReportHomeController';

afterEach(cleanup);

it('an open sheet fills its sections when the dictionaries arrive after it opened', () => {
  // The area section is drawn only for a signed-in user, so "华东" could not appear without this.
  vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
  const home = new ShowReportHomeController().observeState();
  render(<ReportFilterSheet dictionaries={home} onConfirm={() => {}} />);
  // `queryByRole` returns null for a missing chip, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: '服装服饰' })).toBeNull();
  // The setters replace the lists outside React; `act` makes sure the resulting redraws are done
  // before the chips are looked up.
  act(() => {
    home.setIndustries([fromJsonCategoryNode({ id: 1019, title: '服装服饰' })]);
    home.setYears([2026]);
    home.setAreas([readReportArea({ areaId: '11', areaName: '华东' })]);
  });
  for (const label of ['服装服饰', '2026', '华东']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
});
