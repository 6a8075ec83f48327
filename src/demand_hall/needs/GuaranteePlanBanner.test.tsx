// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { GuaranteePlanBanner } from './GuaranteePlanBanner';

afterEach(cleanup);

// Neither text has a handler of its own: the click bubbles up to the banner.
it.each([['了解详情'], ['设计师服务保证计划']])('a tap on "%s" opens the deposit page', (text) => {
  const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  render(<GuaranteePlanBanner />);
  fireEvent.click(screen.getAllByText(text).at(-1)!);
  expect(open).toHaveBeenCalledWith(RouteNames.designEarnestMoneyDetail);
  open.mockRestore();
});
