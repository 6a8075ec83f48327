import { action, observable } from 'mobx';

/**
 * Makes a record's flags observable, each write an action of its own: rows of
 * a list or a tree are marked by taps and loops that run outside any
 * controller, and a plain observable field warns on every such write.
 */
export function observableFlags<T extends object, K extends keyof T & string>(record: T, keys: readonly K[]): void {
  for (const key of keys) {
    const box = observable.box(record[key], { deep: false, name: key });
    Object.defineProperty(record, key, {
      get: () => box.get(),
      set: action(`set ${key}`, (v: T[K]) => box.set(v)),
      enumerable: true,
      configurable: true,
    });
  }
}
