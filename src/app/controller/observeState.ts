import { _getGlobalState, action, actionBound, computed, isObservableObject, makeObservable, observable, type AnnotationsMap } from 'mobx';

/**
 * makeAutoObservable for class hierarchies (MobX's own refuses subclasses):
 * the instance's fields become observable, getters computed and methods
 * bound actions, for every class between the instance and `stopAt`.
 * Fields named in `skip` or starting with "_" stay plain. An object that was
 * already made observable by hand is left as it is.
 *
 * A method's code after an `await` runs outside its action, so every write
 * of a field is an action of its own: `this.loading = false` after a call
 * keeps strict mode's rule without a `runInAction` in each controller.
 * Changes inside an observed array or object (`this.items.push(x)`) still
 * need an action around them.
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
  // The fields' accessors stay configurable just long enough to wrap their
  // setters (the flag itself, not `configure`, which would weigh on the start-up code).
  const mobx = _getGlobalState();
  const safe = mobx.safeDescriptors;
  mobx.safeDescriptors = false;
  try {
    makeObservable(target, annotations as AnnotationsMap<object, never>);
  } finally {
    mobx.safeDescriptors = safe;
  }
  for (const key in annotations) {
    if (annotations[key] !== observable) continue;
    const desc = Object.getOwnPropertyDescriptor(target, key)!;
    desc.set = action(desc.set!);
    desc.configurable = false;
    Object.defineProperty(target, key, desc);
  }
}
