// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { IpCertificateEditor } from './IpCertificateEditor';

beforeEach(() => {
  navigator.install(flattenRoutes([{ name: '/main', page: { area: 'app' as const, page: 'TestPage' } }]));
  act(() => void navigator.openByName('/main'));
});
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  ControllerRegistry.resetForTest();
});

const inPage = (el: ReactElement) => render(<PageContext.Provider value={navigator.top!}>{el}</PageContext.Provider>);

describe('certificate editor', () => {
  it('a chip reports its kind with the pictures each time, and is drawn in the brand blue on light blue', () => {
    const changed = vi.fn();
    inPage(<IpCertificateEditor certKey="1" onChanged={changed} />);
    fireEvent.click(screen.getByText('专利证书'));
    fireEvent.click(screen.getByText('专利证书'));
    expect(changed.mock.calls).toEqual([
      [3, '专利证书', []],
      [3, '专利证书', []],
    ]);
    const chip = screen.getByText('专利证书').closest('[role="radio"], button, div') as HTMLElement;
    const styled = [chip, chip.parentElement!].find((e) => e.style.background !== '')!;
    expect([styled.style.color, styled.style.background]).toEqual(['#2858F8', '#F0F7FE']);
    const other = screen.getByText('版权证书').closest('[role="radio"], button, div') as HTMLElement;
    const otherStyled = [other, other.parentElement!].find((e) => e.style.background !== '')!;
    expect([otherStyled.style.color, otherStyled.style.background]).toEqual(['#333649', '#F6F7FA']);
  });
});
