/*
 * Checks the naming rules and the single running save of the short name, and how the member page
 * takes its name. The controllers are made without a page record, so a successful save() has no
 * page to close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { PersonalCentreApi } from '../../resume/api/PersonalCentreApi';
import { EditMemberNameController } from '../CompanyMemberInfoPage/CompanyMemberInfoPage';
import { CompanyShortNameController } from './CompanyShortNameEditPage';

afterEach(() => vi.restoreAllMocks());

describe('the enterprise short name', () => {
  it.each([
    ['', '请输入企业简称'],
    ['12345', '企业简称不能为纯数字'],
    ['栎图12345', '企业简称不能出现连续5个数字'],
    ['a b@c.com', '企业简称不能使用邮箱格式'],
    ['栎'.repeat(21), '企业简称长度不能超过20个字符'],
  ])('%j is refused with %s and nothing is sent', async (text, toast) => {
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const send = vi.spyOn(PersonalCentreApi, 'updateOrgLogoOrName');
    await new CompanyShortNameController(undefined, text).observeState().save();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(send).not.toHaveBeenCalled();
  });

  it('a second tap while the save runs sends nothing', async () => {
    // The promise hands its resolver to answer as soon as it is created, so the test decides when
    // the request ends.
    let answer: (v: { ok: true; data: null }) => void = () => {};
    const send = vi.spyOn(PersonalCentreApi, 'updateOrgLogoOrName').mockReturnValue(new Promise((r) => (answer = r)) as never);
    const c = new CompanyShortNameController(undefined, '栎图').observeState();
    const first = c.save();
    // Returns at the saving check. Had it sent a request too, this await would never finish,
    // because answer is called only afterwards.
    await c.save();
    answer({ ok: true, data: null });
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ name: '栎图' }, 1);
  });

  it.each([
    [{ employName: '小栎' }, '小栎'],
    [undefined, ''],
  ])('the member page shows %j as %j', (args, name) => {
    const c = new EditMemberNameController(args).observeState();
    // No page runs the controller here, so onInit is called by hand.
    c.onInit();
    expect(c.employName).toBe(name);
  });
});
