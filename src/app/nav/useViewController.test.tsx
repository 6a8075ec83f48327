// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { Suspense, lazy } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppController } from '../controller/AppController';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { useViewController } from './PageContext';

/**
 * Both counters run from module load and afterEach leaves them alone, so a further test would have
 * to count from their current values.
 */
let started = 0;
let closed = 0;

class ListController extends AppController {
  override onInit(): void {
    started += 1;
  }
  override onClose(): void {
    closed += 1;
  }
}

let release!: () => void;
/**
 * The executor runs at once, so `release` is set before any test can call it.
 */
const gate = new Promise<void>((r) => (release = r));
// A sibling that suspends the first render, as a lazy list does.
const Slow = lazy(async () => {
  await gate;
  return { default: () => <i /> };
});

function List() {
  useViewController(ListController, () => new ListController());
  return <b />;
}

afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTest();
});

describe('useViewController', () => {
  it('starts one controller per mounted view, none for a thrown-away render, and releases it on unmount', async () => {
    const view = render(
      <Suspense fallback={null}>
        <List />
        <Slow />
      </Suspense>,
    );
    // Slow suspends before anything is committed, so this render of List is discarded and must not
    // have started a controller.
    expect(started).toBe(0);
    await act(async () => {
      release();
      await gate;
    });
    expect(started).toBe(1);
    // Emptying the boundary unmounts List, which must close its controller.
    view.rerender(<Suspense fallback={null}>{null}</Suspense>);
    expect(closed).toBe(1);
  });
});
