/*
 * Runs the certification controller without a page, with the toast and the navigator replaced by
 * spies. Each test sets pictures and calls the step methods in order, then checks the state, the
 * toasts or the arguments sent to the confirm route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { PersonalCertificationController } from './PersonalCertificationController';

afterEach(() => vi.restoreAllMocks());

import { cardResultOf } from '../../certification/CardRecords';
import type { CardPicture } from './PersonalCertificationController';

/**
 * Equal kinds give equal results, which lets the tests call pic again for the expected value
 * instead of keeping the first object.
 */
const pic = (kind: 'post' | 'back' | 'company') => ({ kind, result: cardResultOf(kind, {}, `https://x/${kind}.png`) }) as CardPicture;

describe('certification steps', () => {
  // Three calls of next meet three states: no picture, the front only, then both sides. The exact
  // toast list also proves that the third call raised none.
  it('a person needs both sides before the confirm page', () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
    // Resolving to undefined acts as a confirm page closed without a result, so the controller
    // does not go on to close its own page.
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = new PersonalCertificationController(undefined).observeState();
    c.next();
    c.setPicture(pic('post'));
    c.next();
    c.setPicture(pic('back'));
    c.next();
    expect(toasts).toEqual(['请上传身份证正面', '请上传身份证反面']);
    expect(open).toHaveBeenCalledWith(RouteNames.meConfirmInfo, { isLoad: true, isSee: false, authenticationType: 1, post: pic('post').result, back: pic('back').result });
  });

  it('an enterprise: the licence, then step 2 with 跳过 that passes the licence alone', () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = new PersonalCertificationController({ type: 2, isSee: true, canChangeAuthType: false }).observeState();
    expect([c.panel, c.canChangeAuthType]).toEqual(['licence', false]);
    c.next();
    expect(c.step).toBe(1);
    c.setPicture(pic('company'));
    c.next();
    expect([c.step, c.progress, c.panel, c.showSkip]).toEqual([2, 0.5, 'idCard', true]);
    // The front is set before skip to show that skip leaves out even a picture already taken. The
    // next call then includes it, and the absent back side does not hold it up.
    c.setPicture(pic('post'));
    c.skip();
    expect(open).toHaveBeenLastCalledWith(RouteNames.meConfirmInfo, { isLoad: true, isSee: true, authenticationType: 2, company: pic('company').result });
    c.next();
    expect(open).toHaveBeenLastCalledWith(RouteNames.meConfirmInfo, { isLoad: true, isSee: true, authenticationType: 2, company: pic('company').result, post: pic('post').result });
  });

  // Two switches bring the type back to 2, so the last check shows that neither of them reset step
  // 2 or dropped the licence.
  it('the switch keeps the step and the pictures', () => {
    const c = new PersonalCertificationController({ type: 2 }).observeState();
    c.setPicture(pic('company'));
    c.next();
    c.switchAuthType();
    c.switchAuthType();
    expect([c.authType, c.step, c.businessLicence?.licenseUrl]).toEqual([2, 2, 'https://x/company.png']);
  });
});
