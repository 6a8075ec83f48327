import { AppController } from '@/app/controller/AppController';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import type { TagPageResult } from '@/app/services/sharedRecords';

/** A design tag of the tag service. */
export interface DesignTag {
  tagId: number;
  tagName: string;
}

/** A dictionary option: a consumer group or a piece of software. */
export interface IdNameOption {
  id: number;
  name: string;
}

export interface SkillLookups {
  tagPage(classify: number, pageIndex: number): Promise<TagPageResult | undefined>;
  dictionary(key: string): Promise<CallbackApiResult | undefined>;
}

export const defaultSkillLookups: SkillLookups = {
  tagPage: (classify, pageIndex) =>
    new Promise((resolve) => void CommonLookupApi.fetchTagsByClassifyPage(() => resolve(undefined), { classify, pageIndex }, resolve)),
  dictionary: (key) => new Promise((resolve) => void CommonLookupApi.fetchDictByKey(() => resolve(undefined), { key }, resolve)),
};

const TAG_PAGE_SIZE = 10;

/** 0 product materials, 1 design styles. */
export const TAG_CLASSIFY = [502, 499] as const;

const int = (v: unknown) => (typeof v === 'number' ? Math.trunc(v) : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : undefined);
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The tags of one classification, ten a page; choices kept in the order they were made. */
export class TagClassifySheetController extends AppController {
  pageIndex = 1;
  tags: DesignTag[] = [];
  chosen: DesignTag[] = [];
  /** "保存" works once a usable page came or a row was tapped. */
  ready = false;
  loading = false;
  /** A page shorter than ten is the last: no further page is asked for. */
  hasMore = true;
  /** No tag came because page 1 was refused or got no answer: the sheet says so with a retry rather than standing empty. */
  failed = false;
  readonly classify: number;
  readonly preselected: string[];
  readonly _lookups: SkillLookups;
  _seq = 0;

  constructor(kind: number, preselected: string[], lookups: SkillLookups = defaultSkillLookups) {
    super();
    this.classify = TAG_CLASSIFY[kind === 1 ? 1 : 0];
    this.preselected = preselected.filter((p) => p.trim() !== '');
    this._lookups = lookups;
  }

  override onInit(): void {
    void this.load(1);
  }

  get isChosen(): (t: DesignTag) => boolean {
    return (t: DesignTag): boolean => this.chosen.some((c) => c.tagId === t.tagId);
  }

  /** Whether the page came (a pull-down or the footer ends as failed by it). */
  async load(page: number): Promise<boolean> {
    const seq = ++this._seq;
    this.loading = true;
    const r = await this._lookups.tagPage(this.classify, page);
    if (this.isClosed || seq !== this._seq) return true;
    this.loading = false;
    if (!r || r.code !== 200) {
      if (this.tags.length === 0) this.failed = true;
      return false;
    }
    this.failed = false;
    // A tag without an id could be neither chosen alone nor sent: it is not listed.
    const tags = r.data.flatMap((t) => {
      const tagId = int(t.tagId) ?? int(t.id);
      return tagId === undefined ? [] : [{ tagId, tagName: str(t.tagName) }];
    });
    this.hasMore = tags.length >= TAG_PAGE_SIZE;
    if (tags.length === 0) return true;
    this.pageIndex = page;
    // A tag a shifted page repeats is listed once: rows are keyed and chosen by id.
    const merged = page === 1 ? tags : [...this.tags, ...tags.filter((t) => !this.tags.some((o) => o.tagId === t.tagId))];
    this.tags = merged;
    // Preselected tags join the choices once they are loaded; choices made here stay.
    for (const id of this.preselected) {
      const t = merged.find((x) => String(x.tagId) === id.trim());
      if (t && !this.isChosen(t)) this.chosen = [...this.chosen, t];
    }
    this.ready = true;
    return true;
  }

  /** The next page, asked by the list's footer; answers whether it came. */
  loadMore(): Promise<boolean> {
    return this.loading || !this.hasMore ? Promise.resolve(true) : this.load(this.pageIndex + 1);
  }

  toggle(t: DesignTag): void {
    this.chosen = this.isChosen(t) ? this.chosen.filter((c) => c.tagId !== t.tagId) : [...this.chosen, t];
    this.ready = true;
  }

  /** The chosen tags, or undefined while nothing usable has come. */
  result(): DesignTag[] | undefined {
    return this.ready ? [...this.chosen] : undefined;
  }
}

function decodeOptions(r: CallbackApiResult | undefined): IdNameOption[] | undefined {
  if (!r || r.code !== 1 || typeof r.data !== 'string' || r.data === '') return undefined;
  try {
    const list: unknown = JSON.parse(r.data);
    if (!Array.isArray(list)) return undefined;
    return list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null).flatMap((e) => {
      // As with tags: an option without an id would be chosen with every other such option.
      const id = int(e.id);
      return id === undefined ? [] : [{ id, name: str(e.name) }];
    });
  } catch {
    return undefined;
  }
}

export const GENDERS = ['男女通用', '男性', '女性'] as const;

/** Dictionary options chosen several at a time, shown in the dictionary's order. */
export class DictionaryOptionsController extends AppController {
  options: IdNameOption[] = [];
  chosenIds: number[] = [];
  loaded = false;
  sexIndex = 0;
  readonly key: string;
  readonly _initialSex: number;
  readonly _lookups: SkillLookups;

  constructor(key: 'consumer' | 'master_software', preselected: readonly IdNameOption[], sexIndex = 0, lookups: SkillLookups = defaultSkillLookups) {
    super();
    this.key = key;
    this.chosenIds = preselected.map((p) => p.id);
    this._initialSex = sexIndex;
    this._lookups = lookups;
  }

  override onInit(): void {
    void this.load();
  }

  /** The options never came: the sheet says so with a retry. */
  failed = false;

  async load(): Promise<void> {
    const options = decodeOptions(await this._lookups.dictionary(this.key));
    if (this.isClosed) return;
    if (!options) {
      if (!this.loaded) this.failed = true;
      return;
    }
    this.failed = false;
    this.options = options;
    this.chosenIds = this.chosenIds.filter((id) => options.some((o) => o.id === id));
    this.sexIndex = this._initialSex;
    this.loaded = true;
  }

  retry(): Promise<void> {
    this.failed = false;
    return this.load();
  }

  toggle(o: IdNameOption): void {
    this.chosenIds = this.chosenIds.includes(o.id) ? this.chosenIds.filter((i) => i !== o.id) : [...this.chosenIds, o.id];
  }

  /** In the dictionary's order, whatever order they were tapped in. */
  get chosen(): IdNameOption[] {
    return this.options.filter((o) => this.chosenIds.includes(o.id));
  }

  get sex(): { sex: string; sexIndex: number } {
    return { sex: GENDERS[this.sexIndex] ?? GENDERS[0], sexIndex: this.sexIndex };
  }

  /**
   * Whether "保存" hands the choice back: not while the options have not come,
   * when an empty sheet saved would wipe the form's choices and reset the gender.
   */
  get saveable(): boolean {
    return this.loaded;
  }
}

/** "消费人群": the dictionary "consumer", with one gender choice. */
export class ConsumerGroupSheetController extends DictionaryOptionsController {
  constructor(preselected: readonly IdNameOption[], sexIndex: number, lookups: SkillLookups = defaultSkillLookups) {
    super('consumer', preselected, sexIndex, lookups);
  }
}

/** "掌握软件": the dictionary "master_software". */
export class MasterSoftwareSheetController extends DictionaryOptionsController {
  constructor(preselected: readonly IdNameOption[], lookups: SkillLookups = defaultSkillLookups) {
    super('master_software', preselected, 0, lookups);
  }
}
