// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { w } from '@/app/utils/DesignUnits';
import { SuggestionFeedbackPage } from './SuggestionFeedbackPage';

// The page needs a route entry as its context, so one route is installed and opened first;
// navigator.top is then present in the test.
beforeEach(() => {
  navigator.install(flattenRoutes([{ name: '/main', page: { area: 'app' as const, page: 'TestPage' } }]));
  act(() => void navigator.openByName('/main'));
});
// cleanup() unmounts the page first, so it is gone before the navigator and the controllers it
// uses are reset.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  ControllerRegistry.resetForTest();
});

describe('the complaint form', () => {
  it('draws the type row with an arrow of 20 and its hints in the light grey', () => {
    render(
      <PageContext.Provider value={navigator.top!}>
        <SuggestionFeedbackPage />
      </PageContext.Provider>,
    );
    // The search stays inside the type row, so an arrow elsewhere on the page cannot satisfy it.
    const arrow = within(screen.getByTestId('feedback-type-row')).getByTestId('row-arrow');
    expect(arrow.style.width).toBe(w(20));
    // Upper case on both sides keeps the letter case of the colour out of the comparison.
    expect(screen.getByLabelText('问题描述').style.getPropertyValue('--kit-hint-color').toUpperCase()).toBe('#D5D7DA');
  });
});
