// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { IpCertificateEditor } from './IpCertificateEditor';

// The editor is drawn under a page context, so a route is installed and opened first; inPage takes
// navigator.top, which has to be set by then.
beforeEach(() => {
  navigator.install(flattenRoutes([{ name: '/main', page: { area: 'app' as const, page: 'TestPage' } }]));
  act(() => void navigator.openByName('/main'));
});
// The tree is unmounted before the navigator and the registry are reset, so no mounted editor sees
// its page or its controllers disappear.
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
    // The second click lands on a chip that is already chosen. It has to report again with the
    // same arguments, neither clearing the choice nor staying silent.
    fireEvent.click(screen.getByText('专利证书'));
    fireEvent.click(screen.getByText('专利证书'));
    expect(changed.mock.calls).toEqual([
      [3, '专利证书', []],
      [3, '专利证书', []],
    ]);
    // closest() starts at the element itself and stops at the nearest match, so it may return an
    // inner box without colours. The coloured element is therefore looked for in that box and then
    // its parent.
    const chip = screen.getByText('专利证书').closest('[role="radio"], button, div') as HTMLElement;
    const styled = [chip, chip.parentElement!].find((e) => e.style.background !== '')!;
    expect([styled.style.color, styled.style.background]).toEqual(['#2858F8', '#F0F7FE']);
    const other = screen.getByText('版权证书').closest('[role="radio"], button, div') as HTMLElement;
    const otherStyled = [other, other.parentElement!].find((e) => e.style.background !== '')!;
    expect([otherStyled.style.color, otherStyled.style.background]).toEqual(['#333649', '#F6F7FA']);
  });

  const stored = (name: string) => ({ fileName: name, fileUrl: `https://oss.example.com/${name}`, fileType: 'png' }) as unknown as AttachmentFile;
  // The delete buttons are queried anew on each call, so a second call removes the picture that
  // has moved up to first place.
  const removeFirst = (within: HTMLElement) => act(() => fireEvent.click(within.querySelectorAll('[data-testid="grid-editor-delete"]')[0]));

  // Both rows start from a.png and b.png. One removal leaves ['b.png'], told with kind 0 because
  // none was given; two removals leave [] and kind 3 stays.
  it.each([
    ['without a kind, a removal tells kind 0 with the first text', undefined, 1, [0, '版权证书', ['b.png']]],
    ['removing both pictures tells the chosen kind with no pictures', 3, 2, [3, '专利证书', []]],
  ])('%s', (_, kind, removals, told) => {
    const changed = vi.fn();
    inPage(<IpCertificateEditor certKey="1" kind={kind} pictures={[stored('a.png'), stored('b.png')]} onChanged={changed} />);
    const editor = screen.getByTestId('certificate-editor');
    // With two pictures in place the grid offers no add button.
    expect(editor.querySelector('[data-testid="grid-editor-add"]')).toBeNull();
    for (let i = 0; i < removals; i++) removeFirst(editor);
    // Only the last report counts, since an earlier removal may have made its own.
    const [k, text, pictures] = changed.mock.calls.at(-1)!;
    expect([k, text, (pictures as AttachmentFile[]).map((f) => f.fileName)]).toEqual(told);
  });

  it('two entries keep their own pictures', () => {
    const changed = vi.fn();
    inPage(
      <div>
        <IpCertificateEditor certKey="1" pictures={[stored('a.png')]} onChanged={changed} />
        <IpCertificateEditor certKey="2" pictures={[stored('c.png')]} onChanged={changed} />
      </div>,
    );
    const [one, two] = screen.getAllByTestId('certificate-editor');
    // Both editors share one page and one callback and differ in certKey alone. Emptying the
    // second must leave the first at one picture, hence [1, 0].
    removeFirst(two);
    const count = (e: HTMLElement) => e.querySelectorAll('[data-testid="grid-editor-item"]').length;
    expect([count(one), count(two)]).toEqual([1, 0]);
  });
});
