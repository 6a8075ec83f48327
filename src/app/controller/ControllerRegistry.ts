import { createAtom } from 'mobx';
import type { AppController } from './AppController';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends AppController> = abstract new (...args: any[]) => T;

interface Entry {
  type: ControllerType<AppController>;
  tag: string;
  instance?: AppController;
  factory?: () => AppController;
  permanent: boolean;
  owner?: string;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
  /** The page that owns it; released when that page closes. */
  owner?: string;
}

/**
 * Controllers by type and tag. Entries registered for a page are removed
 * when the page closes, unless permanent.
 */
class ControllerRegistryImpl {
  private entries: Entry[] = [];
  /**
   * A getter or view that looks a controller up is told when one comes or
   * goes, so a lookup made before a lazily built page registered its
   * controller is made again. Told after the current render or action.
   */
  private readonly atom = createAtom('controllers');
  private told = false;

  private changed(): void {
    if (this.told) return;
    this.told = true;
    queueMicrotask(() => {
      this.told = false;
      this.atom.reportChanged();
    });
  }

  private indexOf(type: ControllerType<AppController>, tag: string): number {
    return this.entries.findIndex((e) => e.type === type && e.tag === tag);
  }

  put<T extends AppController>(instance: T, opts: PutOptions = {}): T {
    const type = instance.constructor as ControllerType<T>;
    const tag = opts.tag ?? '';
    const i = this.indexOf(type, tag);
    if (i >= 0) {
      const existing = this.entries[i];
      if (existing.instance && existing.instance !== instance) existing.instance.dispose();
      this.entries.splice(i, 1);
    }
    this.entries.push({ type, tag, instance, permanent: !!opts.permanent, owner: opts.owner });
    instance.attachToPage(opts.owner);
    instance.observeState();
    instance.onInit();
    this.changed();
    return instance;
  }

  /** Registers a factory; the controller is built on its first lookup. */
  lazyPut<T extends AppController>(type: ControllerType<T>, factory: () => T, opts: PutOptions = {}): void {
    const tag = opts.tag ?? '';
    if (this.indexOf(type, tag) >= 0) return;
    this.entries.push({ type, tag, factory, permanent: !!opts.permanent, owner: opts.owner });
  }

  isRegistered<T extends AppController>(type: ControllerType<T>, tag = ''): boolean {
    return this.indexOf(type, tag) >= 0;
  }

  /** A lookup that may miss: a getter or view reading it is told when controllers come and go. */
  find<T extends AppController>(type: ControllerType<T>, tag = ''): T | undefined {
    this.atom.reportObserved();
    return this.lookup(type, tag);
  }

  private lookup<T extends AppController>(type: ControllerType<T>, tag: string): T | undefined {
    const i = this.indexOf(type, tag);
    if (i < 0) return undefined;
    const e = this.entries[i];
    if (!e.instance && e.factory) {
      e.instance = e.factory();
      e.factory = undefined;
      e.instance.attachToPage(e.owner);
      e.instance.observeState();
      e.instance.onInit();
    }
    return e.instance as T | undefined;
  }

  /** A lookup that must hit (a view of its own page): nothing to be told, as it goes with the page. */
  get<T extends AppController>(type: ControllerType<T>, tag = ''): T {
    const found = this.lookup(type, tag);
    if (!found) throw new Error(`controller not registered: ${type.name}${tag ? `#${tag}` : ''}`);
    return found;
  }

  delete<T extends AppController>(type: ControllerType<T>, tag = ''): void {
    const i = this.indexOf(type, tag);
    if (i < 0) return;
    const [e] = this.entries.splice(i, 1);
    e.instance?.dispose();
    this.changed();
  }

  /** The controllers `owner` registered that are built. */
  ownedBy(owner: string): AppController[] {
    return this.entries.filter((e) => e.owner === owner && e.instance).map((e) => e.instance!);
  }

  /** Releases every non-permanent controller that `owner` registered. */
  releaseOwner(owner: string): void {
    const keep: Entry[] = [];
    const drop: Entry[] = [];
    for (const e of this.entries) (e.owner === owner && !e.permanent ? drop : keep).push(e);
    this.entries = keep;
    for (const e of drop) e.instance?.dispose();
    if (drop.length > 0) this.changed();
  }

  /** Releases every non-permanent controller registered under `tag` (a view hosting a page goes). */
  releaseTag(tag: string): void {
    const drop = this.entries.filter((e) => e.tag === tag && !e.permanent);
    if (drop.length === 0) return;
    this.entries = this.entries.filter((e) => !drop.includes(e));
    for (const e of drop) e.instance?.dispose();
    this.changed();
  }

  /** Tests only. */
  resetForTest(): void {
    const all = this.entries;
    this.entries = [];
    for (const e of all) e.instance?.dispose();
  }
}

export const ControllerRegistry = new ControllerRegistryImpl();
