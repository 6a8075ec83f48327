// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { ChannelGenerateTask } from '../records/ChannelRecords';
import { GenerateTaskCard } from './GenerateTaskCard';

// Unmounts what a test rendered and puts the real ControllerRegistry.find back, so the spy's call
// count does not carry over.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a case could replace the default tasks; that default finished sub-task
 * has no images and therefore yields no grid cells.
 */
const card = (json: object) => (
  <GenerateTaskCard task={ChannelGenerateTask.fromJson({ tasks: [{ process: 10 }], ...json })} singleTask showRecommendations={false} onDelete={() => {}} onRedraw={() => {}} onPictureTap={() => {}} />
);

describe('the card prompt', () => {
  it.each([
    // The prompt keeps its own line breaks and spaces; only a blank one is left out.
    ['a prompt with its own breaks', { prompt: '\n春日碎花\n  清新淡雅' }, '\n春日碎花\n  清新淡雅'],
    ['the template name without a prompt', { prompt: '', stats: { templateName: '背景移除模板' } }, '背景移除模板'],
    ['a blank prompt without a template', { prompt: '   ' }, null],
  ])('%s', (_n, json, shown) => {
    const { container } = render(card(json));
    // Finds the prompt by its pre-wrap style, the style that keeps its line breaks; no match
    // becomes null, which is what the blank case expects.
    const text = [...container.querySelectorAll<HTMLElement>('div')].find((d) => d.style.whiteSpace === 'pre-wrap');
    expect(text?.textContent ?? null).toBe(shown);
  });
});

it('looks up the design controller once, when the card is made', () => {
  const find = vi.spyOn(ControllerRegistry, 'find');
  const { rerender } = render(card({ prompt: '一' }));
  // Rerendering keeps the same mounted card, so its state initialiser must not run again.
  rerender(card({ prompt: '二' }));
  expect(find).toHaveBeenCalledTimes(1);
});
