/*
 * Checks the settings store over an in-memory storage, and the sheet state that edits those
 * settings. The store cases seed or inspect raw stored values, since reading must survive unusable
 * entries and writing must leave refused ones out. The sheet cases use mocks for picking, saving
 * and generating, and follow which of them run while a generation is busy or after the sheet is no
 * longer shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_PDF_SETTINGS, PdfSettingsKeys, PdfSettingsStore, type SettingsStorage } from './PdfSettingsStore';
import { TextLogoSettingsSheetState } from './TextLogoSettingsSheet';

function storage(seed: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(seed));
  const s: SettingsStorage & { values: Map<string, unknown> } = {
    values,
    read: (k) => values.get(k),
    write: (k, v) => void values.set(k, v),
  };
  return s;
}

describe('PDF settings store', () => {
  it('starts from the defaults with an empty store', () => {
    expect(new PdfSettingsStore(storage()).settings).toEqual(DEFAULT_PDF_SETTINGS);
  });

  // Each row seeds one key and compares one field; a refused value leaves that field at its
  // default, such as 28 for a size of 30, which is not in the list.
  it.each<[string, Record<string, unknown>, Partial<typeof DEFAULT_PDF_SETTINGS>]>([
    ['a size with a fraction is ignored', { [PdfSettingsKeys.fontSize]: 30.5 }, { titleFontSize: 28 }],
    ['a size outside the list is ignored', { [PdfSettingsKeys.fontSize]: 30 }, { titleFontSize: 28 }],
    ['a listed size is taken', { [PdfSettingsKeys.fontSize]: 36 }, { titleFontSize: 36 }],
    ['a size stored as text is read', { [PdfSettingsKeys.fontSize]: '48.0' }, { titleFontSize: 48 }],
    ['an unknown language is ignored', { [PdfSettingsKeys.language]: 'xx' }, { language: 'zh' }],
    ['a known language is taken', { [PdfSettingsKeys.language]: 'ja' }, { language: 'ja' }],
    ['an unreadable colour is ignored', { [PdfSettingsKeys.titleColor]: '#zz0000' }, { titleColor: 0xff2858f8 }],
    ['a stored colour is read', { [PdfSettingsKeys.titleColor]: '#ff0000' }, { titleColor: 0xffff0000 }],
    ['an empty logo keeps none', { [PdfSettingsKeys.logoUrl]: '' }, { logoUrl: '' }],
    ['a logo is taken', { [PdfSettingsKeys.logoUrl]: 'https://x/logo.png' }, { logoUrl: 'https://x/logo.png' }],
  ])('%s', (_l, seed, expected) => {
    expect(new PdfSettingsStore(storage(seed)).settings).toMatchObject(expected);
  });

  it('writes what it takes: lower-case colour without alpha, empty logos, no refused values', () => {
    const st = storage();
    const store = new PdfSettingsStore(st);
    store.savePdfSettings({ language: 'xx', titleFontSize: 30, titleColor: 0x80ff0000, logoUrl: '' });
    expect(Object.fromEntries(st.values)).toEqual({ [PdfSettingsKeys.titleColor]: '#ff0000', [PdfSettingsKeys.logoUrl]: '' });
    // The store keeps the alpha 0x80 in memory while the stored text is only #ff0000. The refused
    // language and size change neither the settings nor the storage.
    expect(store.settings).toMatchObject({ language: 'zh', titleFontSize: 28, titleColor: 0x80ff0000 });
    store.savePdfSettings({ language: 'en', titleFontSize: 72, titleColor: 0xff00ff00, logoUrl: 'u' });
    expect(st.values.get(PdfSettingsKeys.language)).toBe('en');
    expect(st.values.get(PdfSettingsKeys.fontSize)).toBe(72);
    // A second store on the same storage has to rebuild everything from the stored values. The
    // colour is opaque here because alpha is not stored: 0x80ff0000 would come back as 0xffff0000.
    expect(new PdfSettingsStore(st).settings).toEqual({ language: 'en', titleFontSize: 72, titleColor: 0xff00ff00, logoUrl: 'u' });
  });
});

describe('PDF settings sheet', () => {
  function make(generating = false) {
    let busy = generating;
    const save = vi.fn();
    const generate = vi.fn(async (_s: typeof DEFAULT_PDF_SETTINGS) => true);
    const pickLogo = vi.fn(async (): Promise<string | null> => 'https://x/new.png');
    const state = new TextLogoSettingsSheetState({ generating: () => busy, progressText: () => '', pickLogo, generate, initial: { ...DEFAULT_PDF_SETTINGS, logoUrl: 'old' }, save });
    return { state, save, generate, pickLogo, setBusy: (b: boolean) => (busy = b) };
  }

  it('writes every change through', async () => {
    const { state, save } = make();
    state.change({ language: 'fr' });
    state.removeLogo();
    await state.uploadLogo();
    // Each save gets the complete settings, so the language change still carries the old logo. The
    // mock keeps references, so three differing rows also show that the saved object is not
    // changed in place.
    expect(save.mock.calls.map((c) => [c[0].language, c[0].logoUrl])).toEqual([
      ['fr', 'old'],
      ['fr', ''],
      ['fr', 'https://x/new.png'],
    ]);
  });

  it('locks the logo and the generation while one runs', async () => {
    const { state, save, generate, pickLogo } = make(true);
    state.removeLogo();
    await state.uploadLogo();
    expect(await state.submitGeneration()).toBe(false);
    expect([save, generate, pickLogo].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('closes only after a successful generation while still shown', async () => {
    const { state, generate } = make();
    expect(await state.submitGeneration()).toBe(true);
    expect(generate.mock.calls[0][0]).toEqual({ ...DEFAULT_PDF_SETTINGS, logoUrl: 'old' });
    // The false answer serves one call only; after it the mock answers true again, so the last
    // false comes from shown alone.
    generate.mockResolvedValueOnce(false);
    expect(await state.submitGeneration()).toBe(false);
    state.shown = false;
    expect(await state.submitGeneration()).toBe(false);
  });

  it('ignores a logo picked after the sheet closed, or none', async () => {
    const { state, save, pickLogo } = make();
    // Null is used up by the first call; the second has a real address to give, so only shown can
    // keep it from being saved.
    pickLogo.mockResolvedValueOnce(null);
    await state.uploadLogo();
    state.shown = false;
    await state.uploadLogo();
    expect(save).not.toHaveBeenCalled();
  });
});
