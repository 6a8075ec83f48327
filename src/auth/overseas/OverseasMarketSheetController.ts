import { AppController } from '@/app/controller/AppController';
import type { LabelNode } from '@/app/trees/LabelNode';
import { PROMPT_MARKET, regionListCache, type OverseasMarket } from './OverseasMarket';

/** The overseas-market sheet: the chosen markets (always ending with "请选择") and the region groups. */
export class OverseasMarketSheetController extends AppController {
  chosen: OverseasMarket[];
  groups: LabelNode[] = [];
  childrenByName = new Map<string, LabelNode[]>();
  /** A failed region list is said with a retry; the chosen row and "确定" still work. */
  status: 'loading' | 'done' | 'error' = 'loading';

  constructor(readonly _given: readonly OverseasMarket[]) {
    super();
    this.chosen = [..._given.map((m) => ({ ...m })), PROMPT_MARKET];
  }

  override onInit(): void {
    const cached = regionListCache.value;
    if (cached) this.fill(cached.data);
    else void this.load();
  }

  async load(): Promise<void> {
    this.status = 'loading';
    const answer = await regionListCache.load();
    if (this.isClosed) return;
    if (answer) this.fill(answer.data);
    else this.setFailed();
  }

  setFailed(): void {
    this.status = 'error';
  }

  fill(list: readonly LabelNode[]): void {
    this.groups = [];
    this.childrenByName = new Map();
    for (const g of list) {
      this.groups.push(g);
      this.childrenByName.set(g.chLabel, g.children);
    }
    this.status = 'done';
  }

  toggle(title: string, id: string, selected: boolean): void {
    if (selected) {
      if (this.chosen.some((m) => m.name === title)) return;
      this.chosen = [...this.chosen.slice(0, -1), { id, name: title }, this.chosen[this.chosen.length - 1]];
    } else {
      this.chosen = this.chosen.filter((m) => m.id !== id);
    }
  }

  /** What "确定" hands back: the chosen markets without the prompt. */
  get result(): OverseasMarket[] {
    return this.chosen.slice(0, -1);
  }
}
