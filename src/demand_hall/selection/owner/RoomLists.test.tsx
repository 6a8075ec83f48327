// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { callEnvelope } from '@/app/http/callEnvelope';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { ReceivedContributionList, TaskRegistrantList } from './RoomLists';

// Vitest hoists this call above the imports, so the lists load with the mocked envelope and no
// request leaves the test.
vi.mock('@/app/http/callEnvelope', () => ({ callEnvelope: vi.fn() }));
afterEach(() => {
  cleanup();
  // Controllers live in a registry outside React. Without the reset, a case could meet the
  // controller and loaded state of the one before.
  ControllerRegistry.resetForTest();
});

it.each([
  ['received contributions', <ReceivedContributionList key="r" taskId="T1" />],
  ['approved registrants', <TaskRegistrantList key="t" taskId="T1" />],
] as Array<[string, ReactElement]>)('a room without %s shows the placeholder alone, without a pull to refresh', async (_what, list) => {
  // One answer serves both lists: registrants read the inner data with its total as text, and the
  // outer level carries records and a numeric total as well.
  vi.mocked(callEnvelope).mockResolvedValue({ ok: true, data: { code: 1, records: [], total: 0, data: { records: [], total: '0' } } } as never);
  const { container } = render(list);
  expect(await screen.findByText('这里空空如也，去其他地方看看吧 ~')).toBeTruthy();
  expect(container.querySelector('.kit-pull-down')).toBeNull();
  expect(screen.queryByTestId('received-notice')).toBeNull();
});

it.each([
  ['received contributions show nothing', <ReceivedContributionList key="r" taskId="T1" />, false],
  ['approved registrants show the loading logo', <TaskRegistrantList key="t" taskId="T1" />, true],
] as Array<[string, ReactElement, boolean]>)('before the first answer the %s', (_what, list, logo) => {
  // A promise that never settles holds the list in its state before the first answer.
  vi.mocked(callEnvelope).mockReturnValue(new Promise(() => {}) as never);
  render(list);
  expect(screen.queryByRole('progressbar') !== null).toBe(logo);
});
