/*
 * Checks that members of five kit enumerations turn into text as the type name, a point and the
 * member, so a printed value still tells which enumeration it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { CommonNavBackButtonType } from './app_bar/CommonNavBackButton';
import { MainAppBarStyle } from './app_bar/MainAppBar';
import { SelectionMode } from './chips/MultiSelectChips';
import { BrnPopupDirection } from './popup_window/placement';
import { BasePullRefreshStyle } from './refresh/BasePullRefreshHeader';

describe('the kit enumerations', () => {
  it.each<[unknown, string]>([
    [MainAppBarStyle.light, 'MainAppBarStyle.light'],
    [BasePullRefreshStyle.normal, 'BasePullRefreshStyle.normal'],
    [CommonNavBackButtonType.black, 'CommonNavBackButtonType.black'],
    [BrnPopupDirection.top, 'BrnPopupDirection.top'],
    [BrnPopupDirection.bottom, 'BrnPopupDirection.bottom'],
    [SelectionMode.multiple, 'SelectionMode.multiple'],
  ])('print as the type name, a point and the member: %s', (member, printed) => {
    expect(String(member)).toBe(printed);
    // A template refuses a symbol that String() would accept, so this second form also shows that
    // the member converts to text implicitly.
    expect(`${member as string}`).toBe(printed);
  });
});
