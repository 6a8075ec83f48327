import { actionBound, computed, isObservableObject, makeObservable, observable, type AnnotationsMap } from 'mobx';

/**
 * makeAutoObservable for class hierarchies (MobX's own refuses subclasses):
 * the instance's fields become observable, getters computed and methods
 * bound actions, for every class between the instance and `stopAt`.
 * Fields named in `skip` or starting with "_" stay plain. An object that was
 * already made observable by hand is left as it is.
 */
export function observeState(target: object, stopAt: object, skip: ReadonlySet<string> = new Set()): void {
  if (isObservableObject(target)) return;
  const annotations: Record<string, unknown> = {};
  for (const key of Object.keys(target)) {
    if (skip.has(key) || key.startsWith('_')) continue;
    const value = (target as Record<string, unknown>)[key];
    // Functions stored in fields are callbacks, not state.
    if (typeof value === 'function') continue;
    annotations[key] = observable;
  }
  for (let proto = Object.getPrototypeOf(target); proto && proto !== stopAt; proto = Object.getPrototypeOf(proto)) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (key === 'constructor' || key in annotations || skip.has(key) || key.startsWith('_')) continue;
      const desc = Object.getOwnPropertyDescriptor(proto, key)!;
      if (desc.get) annotations[key] = computed;
      else if (typeof desc.value === 'function') annotations[key] = actionBound;
    }
  }
  makeObservable(target, annotations as AnnotationsMap<object, never>);
}
