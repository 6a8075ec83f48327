// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppController } from '../controller/AppController';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { usePageController } from './PageContext';

let readies = 0;

class HistoryState extends AppController {
  override onReady(): void {
    readies += 1;
  }
}

function Page() {
  usePageController(HistoryState, () => new HistoryState());
  return <b />;
}

afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTest();
  readies = 0;
});

describe('usePageController', () => {
  it('readies a page controller once, however often views holding it mount', () => {
    const first = render(<Page />);
    render(<Page />);
    first.unmount();
    render(<Page />);
    expect(readies).toBe(1);
  });
});
