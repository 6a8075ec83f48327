// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppStorage } from './AppStorage';
import { StorageKeys } from './storageKeys';

// Stores created without a backend share the one localStorage, so leftovers would show up in a
// later test.
afterEach(() => localStorage.clear());

describe('the device store in a browser', () => {
  it('reads back what the plugin wrote, and only the plugin\'s own keys', async () => {
    const first = new AppStorage();
    await first.open();
    await first.write(StorageKeys.agreement, true);
    await first.write(StorageKeys.splashImage, 'https://img.example/a.png');
    // Another library's value, and one of the plugin's under another group.
    localStorage.setItem('agreement', 'false');
    // Neither key starts with "CapacitorStorage.", so opening skips both. Without that filter the
    // bare `agreement` could replace the true written above, which sits under
    // "CapacitorStorage.agreement".
    localStorage.setItem('OtherGroup.splashImage', '"x"');
    const again = new AppStorage();
    await again.open();
    expect([again.read(StorageKeys.agreement), again.read(StorageKeys.splashImage), again.has(StorageKeys.appCode)]).toEqual([true, 'https://img.example/a.png', false]);
  });
});
