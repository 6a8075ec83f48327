/*
 * Checks that a failed folder or tag request shows the expected toast once, or none where the
 * client has already told it. The HTTP clients and the toast are replaced by mocks, and one table
 * of failures drives the three groups of cases. Each case queues a failure on the shared post
 * mock, runs the action, then compares the toasts and the state left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { SERVICE_FAILED } from '@/app/http/failureTexts';

const post = vi.fn();
const client = { postForMap: (...a: unknown[]) => post(...a) };
vi.mock('@/app/http/clients', async (actual) => ({ ...(await actual<object>()), rawApiClient: client, signedRawApiClient: client }));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));

/**
 * vi.mock is hoisted, but its factory reads client. Importing the modules under test here, after
 * the constants are set, lets that factory find it.
 */
const { ContributeFolderPickerState, createLibraryFolder } = await import('./LibraryFolders');
const { TAG_EDITOR_KINDS, TagEditorController } = await import('./TagEditors');
const { Toast } = await import('@/app/toast/Toast');

const WORDS = '平台说：今天不行';
/**
 * An Error is thrown by the call and anything else is its answer. It serves one request; later
 * ones get the default set in beforeEach.
 */
const answer = (a: unknown) => (a instanceof Error ? post.mockRejectedValueOnce(a) : post.mockResolvedValueOnce(a));
const told = () => vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]);

// Code 5 the raw client toasts itself; 6 it hands on; a body that is no envelope throws.
const FAILURES: Array<[string, unknown, string[]]> = [
  ['a refusal the client told', { code: 5, msg: WORDS }, []],
  ['a refusal handed on', { code: 6, msg: WORDS }, [WORDS]],
  ['a refusal without words', { code: 7 }, [SERVICE_FAILED]],
  ['a refusal in "message"', { code: 7, message: WORDS }, [WORDS]],
  ['an unreadable answer', new TypeError('not an envelope'), [SERVICE_FAILED]],
];

describe('the works library tells a failed folder or tag once', () => {
  beforeEach(() => {
    // mockReset also drops one-time answers left unused, which would otherwise leak into the next
    // case.
    post.mockReset();
    post.mockResolvedValue({ code: 200, data: [] });
    vi.mocked(Toast.showToast).mockClear();
  });

  it.each(FAILURES)('a new folder with %s', async (_name, a, words) => {
    answer(a);
    expect(await createLibraryFolder('秋冬')).toBe(false);
    expect(told()).toEqual(words);
  });

  it.each(FAILURES)('a reload of the folder picker with %s keeps its list', async (_name, a, words) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = new ContributeFolderPickerState(undefined);
    // The first load succeeds and fills the list with 甲, so the failing second load has something
    // to lose.
    post.mockResolvedValueOnce({ code: 1, data: [{ folderId: 'A', objName: '甲' }] });
    await p.loadRootFolders();
    answer(a);
    await p.loadRootFolders();
    expect(told()).toEqual(words);
    expect(p.folders.map((f) => f.objName)).toEqual(['甲']);
  });

  it.each(FAILURES.slice(0, 4))('a new tag with %s keeps what was typed', async (_name, a, words) => {
    // The tag differs per row, so each row registers a controller of its own.
    const c = ControllerRegistry.put(new TagEditorController(TAG_EDITOR_KINDS.style, []), { tag: `tags-${_name}` });
    // The hot tags it asks on opening come first.
    await new Promise((r) => setTimeout(r, 0));
    // By now the opening request has taken the default answer. Queued earlier, the failure could
    // have gone to that request instead of addTypedTag, and its toasts would have been counted
    // here.
    vi.mocked(Toast.showToast).mockClear();
    answer(a);
    c.typed = '莫兰迪';
    await c.addTypedTag();
    expect(told()).toEqual(words);
    expect([c.typed, c.selected]).toEqual(['莫兰迪', []]);
  });
});
