import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { Toast } from '@/app/toast/Toast';

/** A page stack for the pickers' sheets, with the toasts told and fake timers; returns the toasts read. */
export function usePickerStack(timers: Parameters<typeof vi.useFakeTimers>[0]): () => string[] {
  let toasts: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers(timers);
    toasts = [];
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
    render(<PageStackView />);
  });
  afterEach(() => {
    act(() => navigator.resetForTest());
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return () => toasts;
}
