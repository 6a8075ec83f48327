// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { UpdateUserInfoPage } from './UpdateUserInfoPage';

const page = { area: 'app' as const, page: 'TestPage' };

beforeEach(() => {
  navigator.install(flattenRoutes([{ name: '/main', page }]));
  // The title becomes the input's label and the value its starting text, which is what the lookups
  // in the test rely on.
  act(() => void navigator.openByName('/main', { title: '昵称', value: '小栎' }));
});
afterEach(() => {
  // Unmounting comes first, so no mounted page is left reading the navigator while it is reset.
  cleanup();
  act(() => navigator.resetForTest());
});

describe('the field row', () => {
  it('keeps its clear icon whether the field holds text or not', () => {
    render(
      <PageContext.Provider value={navigator.top!}>
        <UpdateUserInfoPage />
      </PageContext.Provider>,
    );
    const field = screen.getByLabelText('昵称') as HTMLInputElement;
    expect(field.value).toBe('小栎');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field.value).toBe('');
    // The field is empty by now, so a button drawn only beside text would be missing at this
    // point.
    expect(screen.getByLabelText('清除')).toBeTruthy();
  });
});
