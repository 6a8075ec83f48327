/*
 * Keeps the language, title size, title colour and logo for PDF generation in observable fields
 * and in app storage. The constructor loads the stored values over the defaults, and saving
 * updates field and storage together. Language and size are checked against the lists here in both
 * directions, so an unsupported stored or given value leaves the current one standing.
 */
import { makeAutoObservable } from 'mobx';
import { appStorage } from '@/app/store/AppStorage';
import { colorFromHex, type ArgbColor } from '@/app/utils/ColorUtils';

/**
 * Also the list of accepted codes: removing one makes a stored choice of it fall back to the
 * default on the next load.
 */
export const PDF_LANGUAGES: ReadonlyArray<readonly [code: string, label: string]> = [
  ['zh', '中文'],
  ['en', 'English'],
  ['ja', '日本語'],
  ['ko', '한국어'],
  ['es', 'Español'],
  ['fr', 'Français'],
  ['de', 'Deutsch'],
  ['pt', 'Português'],
  ['ru', 'Русский'],
  ['it', 'Italiano'],
  ['ar', 'العربية'],
];
export const PDF_TITLE_SIZES: readonly number[] = [16, 18, 20, 24, 28, 32, 36, 40, 48, 56, 64, 72];

/**
 * Values already saved are found by these exact strings; changing one leaves the user's earlier
 * choice unread.
 */
export const PdfSettingsKeys = {
  language: 'self_agent:pdf:lang:v1',
  fontSize: 'self_agent:pdf:font_size:v1',
  titleColor: 'self_agent:pdf:title_color:v1',
  logoUrl: 'self_agent:pdf:logo_url:v1',
} as const;

export interface PdfExportSettings {
  language: string;
  titleFontSize: number;
  titleColor: ArgbColor;
  logoUrl: string;
}

export const DEFAULT_PDF_SETTINGS: PdfExportSettings = { language: 'zh', titleFontSize: 28, titleColor: 0xff2858f8, logoUrl: '' };

const isLanguage = (v: unknown): v is string => typeof v === 'string' && PDF_LANGUAGES.some(([c]) => c === v);
const isSize = (v: number) => Number.isInteger(v) && PDF_TITLE_SIZES.includes(v);

/**
 * An unknown code is shown as itself.
 */
export const languageLabel = (code: string) => PDF_LANGUAGES.find(([c]) => c === code)?.[1] ?? code;

/** "#" and the six lower-case digits of red, green and blue. */
export const storedColorText = (c: ArgbColor) => '#' + (c & 0xffffff).toString(16).padStart(6, '0');

type SettingsKey = (typeof PdfSettingsKeys)[keyof typeof PdfSettingsKeys];

export interface SettingsStorage {
  read(key: SettingsKey): unknown;
  write(key: SettingsKey, value: string | number): void;
}

const defaultStorage: SettingsStorage = {
  read: (key) => appStorage.read(key),
  // A failed write is dropped silently; the field keeps the new value for this run, but the next
  // run loads the old one.
  write: (key, value) => void appStorage.write(key, value).catch(() => {}),
};

/** The PDF choices of the agent chat, remembered across runs. */
export class PdfSettingsStore {
  language = DEFAULT_PDF_SETTINGS.language;
  titleFontSize = DEFAULT_PDF_SETTINGS.titleFontSize;
  titleColor = DEFAULT_PDF_SETTINGS.titleColor;
  logoUrl = DEFAULT_PDF_SETTINGS.logoUrl;

  constructor(private readonly storage: SettingsStorage = defaultStorage) {
    // `storage` is private, so it must be named in the type argument to be left out of
    // observation. This comes before loading, so the load already runs as an action.
    makeAutoObservable<PdfSettingsStore, 'storage'>(this, { storage: false });
    this.loadPdfSettings();
  }

  get settings(): PdfExportSettings {
    return { language: this.language, titleFontSize: this.titleFontSize, titleColor: this.titleColor, logoUrl: this.logoUrl };
  }

  loadPdfSettings(): void {
    const lang = this.storage.read(PdfSettingsKeys.language);
    if (isLanguage(lang)) this.language = lang;
    const size = this.storage.read(PdfSettingsKeys.fontSize);
    if (size !== undefined && size !== null) {
      const text = String(size).trim();
      // The size may be stored as a number or as text. The pattern refuses forms that `Number`
      // would accept, such as "" (0) or "1e2" (100); "28.0" passes as 28, while "28.5" passes here
      // and fails `isSize`.
      const n = /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
      if (isSize(n)) this.titleFontSize = n;
    }
    const colour = this.storage.read(PdfSettingsKeys.titleColor);
    if (typeof colour === 'string' && colour !== '') {
      try {
        this.titleColor = colorFromHex(colour);
      } catch {
        // An unreadable colour leaves the default.
      }
    }
    const logo = this.storage.read(PdfSettingsKeys.logoUrl);
    if (typeof logo === 'string' && logo !== '') this.logoUrl = logo;
  }

  /**
   * A bad language or size is skipped on its own and the other settings are still saved.
   */
  savePdfSettings(s: PdfExportSettings): void {
    if (isLanguage(s.language)) {
      this.language = s.language;
      this.storage.write(PdfSettingsKeys.language, s.language);
    }
    if (isSize(s.titleFontSize)) {
      this.titleFontSize = s.titleFontSize;
      this.storage.write(PdfSettingsKeys.fontSize, s.titleFontSize);
    }
    this.titleColor = s.titleColor;
    // Alpha is not stored: 0x802858f8 is written as "#2858f8", though the field keeps the full
    // value until the next load.
    this.storage.write(PdfSettingsKeys.titleColor, storedColorText(s.titleColor));
    this.logoUrl = s.logoUrl;
    // An empty text is written too, which is how removing the logo is remembered.
    this.storage.write(PdfSettingsKeys.logoUrl, s.logoUrl);
  }
}

let shared: PdfSettingsStore | undefined;
/** One store a run, made and loaded on first use. */
export function pdfSettingsStore(): PdfSettingsStore {
  return (shared ??= new PdfSettingsStore());
}
