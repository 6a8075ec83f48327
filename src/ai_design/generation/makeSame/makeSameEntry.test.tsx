// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { w } from '@/app/utils/DesignUnits';
import { AiToolSampleCase } from '../../tools/records/AiToolRecords';

/**
 * Holds the resolver of every size request, so a test decides when a measurement arrives. It has
 * to be hoisted because vitest lifts the mock factory above ordinary declarations, and the factory
 * reads it.
 */
const sizes = vi.hoisted(() => ({ pending: [] as ((s: { width: number; height: number }) => void)[] }));
vi.mock('@/media', () => ({
  networkImageSize: () => new Promise((resolve) => sizes.pending.push(resolve)),
}));

const { MakeSameEntry } = await import('./MakeSameEntry');

/**
 * The title is fixed, so two cards differ by picture only.
 */
const card = (caseImg: string) => Object.assign(new AiToolSampleCase(), { caseImg, caseTitle: '花卉' });

// Emptying the array in place keeps the object the mock pushes into, and the length checks start
// from zero.
afterEach(() => {
  cleanup();
  sizes.pending.length = 0;
});

describe('make-same strip height', () => {
  it('takes the first picture measured, even when the cases change before its size arrives', async () => {
    const { rerender } = render(<MakeSameEntry cases={[card('https://c/a.png')]} fallbackTitle="示例" toolKey="mix" />);
    rerender(<MakeSameEntry cases={[card('https://c/b.png')]} fallbackTitle="示例" toolKey="mix" />);
    expect(sizes.pending).toHaveLength(1);
    // A 1000 x 500 picture shown 280 wide is 140 high, and the title row's 50 makes the 190
    // expected below.
    await act(async () => sizes.pending[0]({ width: 1000, height: 500 }));
    expect(screen.getByTestId('make-same-strip').style.height).toBe(w(190));
  });

  it('stays 175 high when it starts without cases and they come later', () => {
    const { rerender } = render(<MakeSameEntry cases={[]} fallbackTitle="示例" toolKey="mix" />);
    rerender(<MakeSameEntry cases={[card('https://c/a.png')]} fallbackTitle="示例" toolKey="mix" />);
    // No request at all: the strip keeps the default height.
    expect(sizes.pending).toHaveLength(0);
    expect(screen.getByTestId('make-same-strip').style.height).toBe(w(175));
  });
});
