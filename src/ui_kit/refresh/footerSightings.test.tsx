// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePullRefreshHeader } from './BasePullRefreshHeader';
import { RefreshController } from './RefreshController';

// The browser's intersection watch, driven by the test as a scroll would.
const watches: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
class FakeIntersectionObserver {
  constructor(readonly cb: (entries: Array<{ isIntersecting: boolean }>) => void) {
    watches.push(cb);
  }
  observe(): void {}
  disconnect(): void {}
}

let footerTop = 5000;
beforeEach(() => {
  watches.length = 0;
  footerTop = 5000;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // Laid out: the footer sits below the fold until the list is scrolled.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this.classList.contains('adm-infinite-scroll') ? footerTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
});

describe('the end of a list', () => {
  it('asks the next page when its footer comes into view, even by a scroll the footer hears nothing of', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(() => controller.loadComplete());
    const { container } = render(
      <div style={{ height: '300px', overflowY: 'auto' }} className="list">
        <BasePullRefreshHeader controller={controller} onLoading={onLoading}>
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i}>{`row ${i}`}</div>
          ))}
        </BasePullRefreshHeader>
      </div>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(onLoading).not.toHaveBeenCalled();
    // The list scrolled to its end: its own container scrolls, not the window.
    footerTop = 100;
    await act(async () => {
      container.querySelector('.list')!.dispatchEvent(new Event('scroll'));
      for (const w of watches) w([{ isIntersecting: true }]);
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
