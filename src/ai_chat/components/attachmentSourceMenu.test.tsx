// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/app/session/SessionManager';
import * as media from '@/media';
import { AttachmentSourceMenu } from './AttachmentSourceMenu';
import * as menu from './attachmentMenu';
import * as pickers from './chatPickers';

// Vitest hoists these mocks above the imports, so the component gets the stubs. No real menu or
// picker opens; each test decides what they answer.
vi.mock('./attachmentMenu', () => ({ openAttachmentMenu: vi.fn() }));
vi.mock('./chatPickers', () => ({ pickChatImages: vi.fn(), pickChatDocument: vi.fn(), pickChatProduct: vi.fn() }));

// Clearing empties the call records of the module stubs, which live across tests and would spoil
// the counts; restoring undoes the spies on SessionManager and media.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Sets the menu's answer and the login state before rendering, then clicks the button. It returns
 * once the menu has been asked for, when the work that follows the answer may still be running, so
 * each test waits for its own outcome.
 */
async function choose(key: menu.AttachmentMenuKey, loggedIn: boolean) {
  vi.mocked(menu.openAttachmentMenu).mockResolvedValue(key);
  vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(loggedIn);
  const goToLogin = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined as never);
  const sheet = vi.spyOn(media, 'showMediaSourceSheet').mockResolvedValue(undefined as never);
  const picked = vi.fn();
  render(<AttachmentSourceMenu onPicked={picked} />);
  fireEvent.click(screen.getByRole('button', { name: /文件/ }));
  await waitFor(() => expect(menu.openAttachmentMenu).toHaveBeenCalled());
  return { goToLogin, sheet, picked };
}

describe('the attachment source menu', () => {
  it.each<menu.AttachmentMenuKey>(['image', 'file', 'product'])('logged out, %s asks for login and attaches nothing', async (key) => {
    const { goToLogin, sheet, picked } = await choose(key, false);
    await waitFor(() => expect(goToLogin).toHaveBeenCalledTimes(1));
    // Comparing the four counts as one array shows in a single failure which picker or callback
    // ran despite the missing login.
    expect([sheet.mock.calls.length, vi.mocked(pickers.pickChatDocument).mock.calls.length, vi.mocked(pickers.pickChatProduct).mock.calls.length, picked.mock.calls.length]).toEqual([0, 0, 0, 0]);
  });

  it.each<[string, string | null, number]>([
    ['a product with a picture attaches one file', 'https://oss/p.jpg', 1],
    ['a product whose picture address is empty attaches nothing', '', 0],
  ])('%s', async (_n, imageUrl, files) => {
    vi.mocked(pickers.pickChatProduct).mockResolvedValue({ title: '', name: '', imageUrl });
    const { picked } = await choose('product', true);
    // The argument is pickChatProduct's fullScreen flag, so the product list is expected over the
    // whole screen.
    await waitFor(() => expect(pickers.pickChatProduct).toHaveBeenCalledWith(true));
    // The menu goes on once the picker's answer is in.
    await vi.mocked(pickers.pickChatProduct).mock.results[0].value;
    expect(picked.mock.calls.length).toBe(files);
    // The indexes read the first call, its first argument (the array of files) and the first file
    // in it.
    if (files) expect(picked.mock.calls[0][0][0].fileName).toBe('product.jpg');
  });
});
