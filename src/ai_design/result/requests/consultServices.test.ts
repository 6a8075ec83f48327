/*
 * Tests how the form's controller loads its service names, with the HTTP client, the toast and the
 * sheet launcher replaced by mocks. Each test queues answers, creates a controller through the
 * registry, which starts the first request, and lets the promises settle before comparing state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';

const getForMap = vi.fn();
// The arrow looks up getForMap only when a request is made. Vitest hoists vi.mock above the
// constants, so naming the mock directly could read it before it exists.
vi.mock('@/app/http/clients', async (actual) => ({ ...(await actual<object>()), rawApiClient: { getForMap: (...a: unknown[]) => getForMap(...a) } }));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));
const show = vi.fn(async () => undefined);
vi.mock('@/ui_kit/sheets/BottomSheetLauncher', () => ({ BottomSheetLauncher: { show: (...a: unknown[]) => show(...(a as [])) }, useSheetClose: () => () => {} }));

const { ImplementationConsultFormState, SERVICES_FAILED } = await import('./ImplementationConsultForm');
const { Toast } = await import('@/app/toast/Toast');

const dict = (code: number, names: string[]) => ({ code, data: JSON.stringify(names) });
let n = 0;
const settled = () => new Promise((r) => setTimeout(r, 0));
/**
 * A new tag for each controller keeps the tests from sharing one registry entry.
 */
const open = () => ControllerRegistry.put(new ImplementationConsultFormState(), { tag: `consult${++n}` });

describe('the consultation form\'s service choices', () => {
  beforeEach(() => {
    // Reset also drops answers left in the queue; the launcher is only cleared, so it keeps its
    // resolving implementation.
    getForMap.mockReset();
    show.mockClear();
    vi.mocked(Toast.showToast).mockClear();
  });

  // The refusal carries a name on purpose: with code 0 it must be ignored and count as a failure.
  it.each([
    ['the dictionary', [dict(1, ['打样', '量产'])], ['打样', '量产'], false],
    ['an empty dictionary', [dict(1, [])], [], false],
    ['a refusal', [dict(0, ['打样'])], [], true],
    ['no answer', [new Error('offline')], [], true],
  ])('%s', async (_name, answers, services, failed) => {
    for (const a of answers) {
      if (a instanceof Error) getForMap.mockRejectedValueOnce(a);
      else getForMap.mockResolvedValueOnce(a);
    }
    // Opening the form asks the dictionary.
    const s = open();
    await settled();
    expect([s.services, s.servicesFailed, s.loading]).toEqual([services, failed, false]);
  });

  // Opening uses up the first rejection and the first tap the second, which gives one toast and no
  // wheel. The second tap gets the list and opens the wheel.
  it('asks again when the box is tapped after a failure, and opens the wheel only once the services came', async () => {
    getForMap.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(dict(1, ['打样']));
    const s = open();
    await settled();
    await s.pickService();
    expect([show.mock.calls.length, vi.mocked(Toast.showToast).mock.calls]).toEqual([0, [[SERVICES_FAILED]]]);
    await s.pickService();
    expect([show.mock.calls.length, s.services]).toEqual([1, ['打样']]);
  });
});
