/*
 * Checks that a flag turned observable still behaves like a plain field: assignments reach an
 * autorun without a MobX warning, and spreading the object still copies it.
 */
import { autorun, configure } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observableFlags } from './tapFlags';

class Row {
  selected = false;
  name = 'a';
  constructor() {
    // Runs after the field initialisers, so the flag starts from the false set above.
    observableFlags(this, ['selected']);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  // MobX configuration is global, so the strict setting has to be undone.
  configure({ enforceActions: 'observed' });
});

describe('observableFlags', () => {
  it('redraws what reads a flag, and a write outside any action does not warn', () => {
    configure({ enforceActions: 'always' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const row = new Row();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(row.selected));
    row.selected = true;
    row.selected = !row.selected;
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(warn).not.toHaveBeenCalled();
    expect({ ...row }).toEqual({ selected: false, name: 'a' });
  });
});
