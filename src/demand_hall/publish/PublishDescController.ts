/*
 * Holds a form of description sections in one of two modes, a need's description or a designer's
 * skills. The constructor calls start, which builds the sections and fills them from the given
 * map; typing and picking change them, and save turns them into a map plus a readable summary. A
 * typed value lives in two places, in texts by section key and in the section's desc. The need
 * checks read texts while the need's map and summary read desc, so both must be written together.
 * Section 0 is treated as the main description in both modes.
 */
import { AppController } from '@/app/controller/AppController';
import { randomBelow10000 } from '@/app/utils/AppUtils';
import { designerSkillSections, needDescriptionSections, type FormSectionDef } from '@/app/utils/FormSectionDefs';
import { charCount } from '@/ui_kit/inputs/charCount';
import { Emptiness } from '@/ui_kit/utils/Emptiness';

/** The keys typed into a field on the page; the others are picker rows. */
export const TYPED_KEYS = ['description', 'customer', 'workFormat', 'dimension', 'craft', 'keyDetails', 'notice'] as const;
export const MAIN_LIMIT = 200;
const DEFAULT_LIMIT = 200;
/** The selection-room form requires these besides the main description. */
const ROOM_REQUIRED = ['希望创新点', '注意事项', '作品格式'];

export interface PublishDescArgs {
  needDescriptionDto?: Record<string, unknown>;
  inclinationDesign?: Record<string, unknown>;
  isUpdate?: boolean;
  isManuscriptRoom?: boolean;
  title?: string;
  /** 0 a need's description, 1 a designer's skills. */
  type?: number;
}

export interface SkillKeyword {
  kwId: number;
  keywordName: string;
}

/**
 * The arm follows the mode: saveNeed returns describeMap, saveSkills returns inclinationDesign.
 */
export type PublishDescResult =
  | { describeMap: Record<string, unknown>; str: string }
  | { inclinationDesign: Record<string, unknown>; str: string };

export type SaveOutcome = { ok: true; result: PublishDescResult } | { ok: false; toast: string };

/**
 * Null and undefined become ''; other non-strings go through String, so the number 12 gives '12'
 * and 0 gives '0', not ''.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The description of a need (nine sections) or of a designer's skills, checked and summed up on "保存". */
export class PublishDescController extends AppController {
  readonly isUpdate: boolean;
  readonly isManuscriptRoom: boolean;
  readonly pageTitle: string;
  readonly type: number;
  readonly _given: Record<string, unknown>;
  readonly _skills: Record<string, unknown>;
  descriptionId: unknown = 0;
  needId: unknown = 0;
  sections: FormSectionDef[] = [];
  /** The typed sections' texts, by key. */
  texts: Record<string, string> = {};
  refreshTick = 0;

  constructor(args: PublishDescArgs | undefined) {
    super();
    this.isUpdate = args?.isUpdate === true;
    this.isManuscriptRoom = args?.isManuscriptRoom === true;
    this.pageTitle = args?.title ?? '描述';
    // Any value but 1, a missing one included, falls back to the need's description.
    this.type = args?.type === 1 ? 1 : 0;
    this._given = args?.needDescriptionDto ?? {};
    this._skills = args?.inclinationDesign ?? {};
    // Has to come last: start reads type, _given and _skills. The field initialisers already ran
    // right after super(), so they don't wipe what start fills in.
    this.start();
  }

  start(): void {
    if (this.type === 1) return this.startSkills();
    const sections = needDescriptionSections();
    const given = this._given;
    // An absent id replaces the initial 0 with null, and saveNeed passes that null on when
    // isUpdate is set.
    this.descriptionId = given.descriptionId ?? null;
    this.needId = given.needId ?? null;
    const texts: Record<string, string> = {};
    // A given key that matches no section is dropped here and doesn't come back in the map
    // saveNeed builds; the two ids above are read separately for that reason.
    for (const [key, value] of Object.entries(given)) {
      for (const s of sections) {
        if (s.key !== key) continue;
        s.desc = textOf(value);
        // Picker sections keep their value in desc alone, so textAt gives '' for them.
        if ((TYPED_KEYS as readonly string[]).includes(key)) texts[key] = s.desc;
      }
    }
    this.sections = sections;
    this.texts = texts;
  }

  private startSkills(): void {
    const sections = designerSkillSections();
    const description = textOf(this._skills.description);
    const texts: Record<string, string> = {};
    if (description !== '') {
      texts.description = description;
      sections[0].desc = description;
    }
    for (const [key, value] of Object.entries(this._skills)) {
      if (!Array.isArray(value) || value.length === 0) continue;
      // Starts at the second section, so a list stored under the first section's key can't replace
      // the main description.
      for (const s of sections.slice(1)) {
        if (s.key !== key) continue;
        const records = value.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
        // Names and ids become two comma-joined strings in the same order: records (3, 'A') and
        // (7, 'B') give desc 'A,B' and id '3,7'. saveSkills pairs them again by position, which
        // relies on names without commas.
        s.desc = records.map((r) => textOf(r.keywordName)).join(',');
        s.id = records.map((r) => textOf(r.kwId)).join(',');
      }
    }
    this.sections = sections;
    this.texts = texts;
  }

  /** The section's limit for typing. */
  get limitOf(): (index: number) => number {
    // Section 0 takes MAIN_LIMIT even if its definition has its own limiting. Elsewhere only a
    // null or undefined limiting falls back to 200; a limiting of 0 stays 0.
    return (index: number): number => index === 0 ? MAIN_LIMIT : (this.sections[index]?.limiting ?? DEFAULT_LIMIT);
  }

  get isTyped(): (index: number) => boolean {
    return (index: number): boolean => {
      const s = this.sections[index];
      if (!s) return false;
      // In skills mode the position decides and only the first section is typed; in need mode the
      // key decides.
      return this.type === 1 ? index === 0 : (TYPED_KEYS as readonly string[]).includes(s.key);
    };
  }

  /** The selection-room form marks three more sections as required. */
  get isRequired(): (index: number) => boolean {
    return (index: number): boolean => {
      if (index === 0) return true;
      // Compared by the section's title, so a title changed in the section definitions must be
      // changed in ROOM_REQUIRED too, or the row loses its mark.
      return this.isManuscriptRoom && ROOM_REQUIRED.includes(this.sections[index]?.title ?? '');
    };
  }

  get hintOf(): (index: number) => string {
    return (index: number): string => {
      if (index === 0 && this.isManuscriptRoom) return '请输入您的真实需求';
      return this.sections[index]?.placeText ?? '';
    };
  }

  get textAt(): (index: number) => string {
    return (index: number): string => {
      const s = this.sections[index];
      return s ? (this.texts[s.key] ?? '') : '';
    };
  }

  /** "<length>/<limit>" over a typed section; only the main description counts a blank text as 0. */
  get counterOf(): (index: number) => string {
    return (index: number): string => {
      const text = this.textAt(index);
      return `${index === 0 && text.trim() === '' ? 0 : charCount(text)}/${this.limitOf(index)}`;
    };
  }

  /** Typing: cut at the section's limit, kept in the text and the section entry. */
  setText(index: number, value: string): void {
    const s = this.sections[index];
    if (!s) return;
    // Spreading splits by code point, so an emoji made of one surrogate pair counts as one and is
    // never cut in half, which a slice of the raw string could do.
    const cut = [...value].slice(0, this.limitOf(index)).join('');
    this.texts = { ...this.texts, [s.key]: cut };
    s.desc = cut;
    // The section object is changed in place; the copied array gives sections a new reference, as
    // texts gets one above.
    this.sections = [...this.sections];
  }

  /** The consumer groups' gender choice, handed to the sheet and back. */
  sexIndex = 0;

  /** A picker's choice for a section; the rows redraw on the new tick. */
  setPicked(index: number, desc: string, id?: string): void {
    const s = this.sections[index];
    if (!s) return;
    s.desc = desc;
    // Without an id the earlier one stays, so in skills mode a new list of names needs its ids
    // passed along.
    if (id !== undefined) s.id = id;
    this.sections = [...this.sections];
    this.refreshTick = randomBelow10000();
  }

  /** The checks of "保存" and, when they pass, what the page hands back. */
  save(): SaveOutcome {
    return this.type === 1 ? this.saveSkills() : this.saveNeed();
  }

  private saveNeed(): SaveOutcome {
    const main = this.texts.description ?? '';
    if (Emptiness.isNullOrEmpty(main)) return { ok: false, toast: '请输入描述内容' };
    if (charCount(main) < 5) return { ok: false, toast: '描述内容不能少于5个字' };
    // These checks go by key while isRequired goes by title, so a change to what the room form
    // requires touches both places. The first failing check returns its toast before any map is
    // built.
    if (this.isManuscriptRoom) {
      if (Emptiness.isNullOrEmpty(this.texts.keyDetails)) return { ok: false, toast: '请描述希望设计师在哪方面创新' };
      if (Emptiness.isNullOrEmpty(this.texts.notice)) return { ok: false, toast: '请在任务描述中，详细填写注意事项' };
      if (Emptiness.isNullOrEmpty(this.texts.workFormat)) return { ok: false, toast: '请在填写作品格式' };
    }
    const describeMap: Record<string, unknown> = {};
    if (this.isUpdate) {
      describeMap.descriptionId = this.descriptionId;
      describeMap.needId = this.needId;
    }
    let str = '';
    this.sections.forEach((s, i) => {
      // An empty section is left out of the map altogether instead of being sent as ''.
      if (s.desc.length === 0) return;
      describeMap[s.key] = s.desc;
      // The main text stands bare and each later section opens a new line: 'abcde' and a section
      // titled T with 'x' give 'abcde\nT:x'.
      str += i === 0 ? s.desc : `\n${s.title}:${s.desc}`;
    });
    return { ok: true, result: { describeMap, str } };
  }

  private saveSkills(): SaveOutcome {
    const main = this.texts.description ?? '';
    const map: Record<string, unknown> = { description: main };
    for (const s of this.sections.slice(1)) {
      if (s.desc === '') continue;
      const ids = (s.id ?? '').split(',');
      const names = s.desc.split(',');
      map[s.key] = names.map((name, n): SkillKeyword => {
        // An id that is missing or not numeric becomes 0: names 'A,B' with ids '3' give (3, 'A')
        // and (0, 'B').
        const piece = ids[n] ?? '';
        const id = Number.parseInt(piece, 10);
        return { kwId: Number.isFinite(id) ? id : 0, keywordName: name };
      });
    }
    if (this.sections[0].desc === '') return { ok: false, toast: '请输入描述' };
    let str = `${main}\n`;
    // Here the newline closes each line, the last included, unlike saveNeed: 'abc' and a section T
    // with 'A,B' give 'abc\nT:A,B\n'.
    for (const s of this.sections.slice(1)) if (s.desc !== '') str += `${s.title}:${s.desc}\n`;
    return { ok: true, result: { inclinationDesign: map, str } };
  }
}
