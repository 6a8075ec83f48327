// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuRowView } from './MenuRowView';

// `ImageType` has to be part of the mock because the row's defaults read `ImageType.note` at run
// time, not just as a type.
vi.mock('@/media', () => ({
  ImageType: { note: 'note', splicing: 'splicing' },
  // The picture type is put into `data-type` so that a test can read what the row handed to the
  // loader.
  NetworkImage: ({ url, imageType }: { url: string; imageType?: string }) => <img data-testid="net" alt="" src={url} data-type={imageType} />,
}));

afterEach(cleanup);

describe('MenuRowView', () => {
  // The second number is the count of calls expected from one click, so the false case proves that
  // a present `onTap` is still held back.
  it.each([
    [true, 1],
    [false, 0],
  ])('tappable %s: a tap reaches onTap %s time(s), with the item and its index', (tappable, calls) => {
    const onTap = vi.fn();
    const item = { title: '修改密码', value: '去设置', tappable, onTap };
    render(<MenuRowView item={item} index={3} />);
    fireEvent.click(screen.getByText('修改密码'));
    expect(onTap).toHaveBeenCalledTimes(calls);
    // The handler gets the caller's own item. The copy with the defaults filled in carries extra
    // keys and would not match here.
    if (calls) expect(onTap).toHaveBeenCalledWith(item, 3);
  });

  // The two direct child divs are the line and the divider. In the last check `??` moves on to the
  // red dot only if no picture was found, so null means that both are absent.
  it('built with only a title: the title, an arrow and a divider, nothing else', () => {
    const { container } = render(<MenuRowView item={{ title: '关于我们' }} index={0} />);
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(screen.getByTestId('row-arrow')).toBeTruthy();
    expect(container.querySelectorAll('.me-row > div')).toHaveLength(2);
    expect(screen.queryByTestId('row-picture') ?? screen.queryByTestId('row-red-dot')).toBeNull();
  });

  // With `showDivider` off, the line is the only direct child div left.
  it('draws the red dot, the remote picture and no divider as asked', () => {
    const { container } = render(<MenuRowView item={{ title: '头像', showPicture: true, pictureIsRemote: true, pictureUrl: 'https://x/a.png', showRedDot: true, showDivider: false }} index={0} />);
    expect(screen.getByTestId('row-red-dot')).toBeTruthy();
    expect(screen.getByTestId('net').getAttribute('src')).toBe('https://x/a.png');
    expect(container.querySelectorAll('.me-row > div')).toHaveLength(1);
  });

  // Both rows stay in the document together and are found in the order they were rendered, hence
  // "note" from the default first and "splicing" second.
  it('hands the picture type to the loader, "note" unless told', () => {
    render(<MenuRowView item={{ title: 'a', showPicture: true, pictureIsRemote: true, pictureUrl: 'p/a.png' }} index={0} />);
    render(<MenuRowView item={{ title: 'b', showPicture: true, pictureIsRemote: true, pictureUrl: 'p/b.png', pictureType: 'splicing' as never }} index={1} />);
    expect(screen.getAllByTestId('net').map((n) => n.getAttribute('data-type'))).toEqual(['note', 'splicing']);
  });

  // The picture and the value must share one parent for the picture to lie over the text. The
  // arrow sits in the next sibling, outside that area, so the picture does not cover it.
  it('lays the picture over the value area, the arrow after that area', () => {
    render(<MenuRowView item={{ title: '头像', value: 'v', showPicture: true }} index={0} />);
    const picture = screen.getByTestId('row-picture');
    expect(picture.parentElement).toBe(screen.getByText('v').parentElement);
    expect(picture.parentElement?.nextElementSibling?.querySelector('svg')).toBeTruthy();
  });
});
