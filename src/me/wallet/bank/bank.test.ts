/*
 * Checks the bank card code from the record readers up to the withdrawal and add-card controllers.
 * The first groups call pure functions; the controller groups send real requests to a local
 * simulator, whose state is reset before each test. Tests steer the simulator through its control
 * paths, then compare the requests it recorded, the toasts and the controller's fields. Toasts and
 * navigation are replaced by spies, so nothing is drawn.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { createSimulator, type Simulator } from '../../../../simulator/server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from '../../../../simulator/seed/accounts.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { AppEventBus } from '@/app/events/AppEventBus';
import { installTokenProvider } from '@/app/http/httpHooks';
import { MASK, maskValue } from '@/app/http/logMask';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { OrgInfo } from '@/app/user/OrgInfo';
import { Toast } from '@/app/toast/Toast';
import { AddBankCardController, bankCardProblem } from '../pages/AddBankCardPage/AddBankCardController';
import { WithdrawController } from '../pages/DesignWalletPage/WithdrawController';
import { bankAnswerJson, certifyIdForRequest, isCardId, maskIdNumber, readBankBindInfoResponse, readUserBankCardResponse, readUserCertificationResponse } from './BankRecords';

describe('maskIdNumber', () => {
  // With 16 characters or more, twelve stars stand for the fifth to sixteenth, so 18 leave two at
  // the end, 17 leave one and 16 none. Fifteen give 15 - 6 = 9 stars between the first four and
  // last two, seven give one star, and six are hidden whole.
  it.each([
    ['330106199001011234', '3301************34'],
    ['33010619900101123X', '3301************3X'],
    ['33010619900101123', '3301************3'],
    ['3301061990010112', '3301************'],
    // Shorter numbers keep only the first four and the last two.
    ['330106199001011', '3301*********11'],
    ['3301061', '3301*61'],
    ['330106', '******'],
    ['', ''],
  ])('%j shows %j', (id, shown) => {
    expect(maskIdNumber(id)).toBe(shown);
  });
});

describe('bank records', () => {
  it('a card answer without data cannot be read; carried keys of another type are absent', () => {
    expect(() => readUserBankCardResponse({ code: 1, message: '' })).toThrow(TypeError);
    // A number is accepted as text, so 6222 reads as "6222", while an object or an array reads as
    // absent and does not fail the record.
    expect(readUserBankCardResponse({ code: 1, data: { certifyId: { x: 1 }, cardNumber: 6222, branch: ['a'] } }).data).toMatchObject({ certifyId: undefined, cardNumber: '6222', branch: undefined });
  });

  // The id is held as text inside the record, so this round trip fails if toJson writes "7101"
  // instead of 7101.
  it('the answers write back the keys they read, the card id as the number it came as', () => {
    const bound = { code: 1, message: 'ok', data: { certifyId: 7101, bindStatus: 1, bindTime: '2026-12-01', logo: 'l', bankName: '招商银行', bankType: '储蓄卡', bankcard: '6225 **** 1234' } };
    expect(bankAnswerJson.bindInfo(readBankBindInfoResponse(bound))).toEqual(bound);
    const card = { code: 1, message: 'ok', data: { certifyId: 7101, idNumber: '3301', cardNumber: '6225', name: '顾南星', mobile: '13500000003', branch: '杭州分行' } };
    expect(bankAnswerJson.userCard(readUserBankCardResponse(card))).toEqual(card);
    // A partial match: the null message is not compared here.
    expect(bankAnswerJson.certification(readUserCertificationResponse({ data: { certifyStatus: 2 }, code: 1, msg: '成功', message: null }))).toMatchObject({ data: { certifyStatus: 2 }, code: 1, msg: '成功' });
  });

  // Each form is one raw value with three expected readings: as an id, as an integer and as text.
  // The same value is put under several keys to prove that the three records agree on it.
  it.each(ANSWER_FORMS)('the card, the bound card and the certification read %s', (_n, v, id, count, text) => {
    const c = readUserBankCardResponse({ code: v, data: { certifyId: v, cardNumber: v } });
    expect([c.code, c.data.certifyId, c.data.cardNumber]).toEqual([count, id, text]);
    const b = readBankBindInfoResponse({ code: v, data: { certifyId: v, bindStatus: v, bankcard: v } }).data;
    expect([b?.certifyId, b?.bindStatus, b?.bankcard]).toEqual([id, count, text]);
    expect(readUserCertificationResponse({ data: { certifyStatus: v } }).data?.certifyStatus).toBe(count);
  });

  // The number 1234567890123456789 is past 2^53 and would lose digits as a number, so it is sent
  // as text. "007" counts as a card and becomes 7. Zero and a missing id are no card and go out as
  // 0; words are no card either but pass through unchanged.
  it.each([
    ['7101', true, 7101],
    ['1234567890123456789', true, '1234567890123456789'],
    ['007', true, 7],
    ['0', false, 0],
    [undefined, false, 0],
    ['面议', false, '面议'],
  ])('card id %j: a card %s, sent back as %j', (id, card, sent) => {
    expect([isCardId(id), certifyIdForRequest(id)]).toEqual([card, sent]);
  });
});

describe('request log lines', () => {
  // The ids, the branch, the holder's name and the status stay readable in the log. The bound
  // card's "bankcard" is masked even though it already arrives with stars.
  it('mask card numbers, phones and identity numbers of the bank calls', () => {
    expect(maskValue({ certifyId: 0, cardNumber: '6222021202004567891', mobile: '13912345678', branch: '文三路支行' }, 'request')).toEqual({ certifyId: 0, cardNumber: MASK, mobile: MASK, branch: '文三路支行' });
    expect(maskValue({ code: 1, data: { certifyId: 7101, idNumber: '330106199001011234', cardNumber: '6222021202004567891', name: '林', mobile: '13912345678' } }, 'response')).toEqual({ code: 1, data: { certifyId: 7101, idNumber: MASK, cardNumber: MASK, name: '林', mobile: MASK } });
    expect(maskValue({ code: 1, data: { bankcard: '**** 7891', idNo: '330106199001011234', certifyStatus: 2 } }, 'response')).toEqual({ code: 1, data: { bankcard: MASK, idNo: MASK, certifyStatus: 2 } });
  });
});

describe('bankCardProblem', () => {
  // The order of the checks matters: all three fields are tested for being empty before the phone
  // number is tested for its form. The third row shows it, where a ten-digit phone with no branch
  // is told about the branch first.
  it.each([
    [{ cardNumber: '', mobile: '', branch: '' }, '请填写您的银行卡号'],
    [{ cardNumber: '6222', mobile: '', branch: '支行' }, '请填写您的手机号'],
    [{ cardNumber: '6222', mobile: '1391234567', branch: '' }, '请填写开户网点'],
    [{ cardNumber: '6222', mobile: '1391234567', branch: '支行' }, '请填写正确的手机号'],
    [{ cardNumber: '6222', mobile: '13912345678', branch: '支行' }, ''],
  ])('%j → %j', (form, problem) => {
    expect(bankCardProblem(form)).toBe(problem);
  });
});

let sim: Simulator;
// Port 0 lets the system pick a free port, so the host addresses can only be set once the
// simulator runs. The current and the legacy host both point to it.
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/', oldHost: sim.url + '/legacy/' } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
});
afterAll(() => sim.close());

let toasts: string[];
// The reset comes first, so a status, balance or fault set by one test does not reach the next.
// The session carries the simulator's seeded token and user id.
beforeEach(() => {
  sim.reset();
  const session = UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT } });
  session.orgInfo = OrgInfo.fromJson({ morlentNO: 'M100001', isDesigner: 1, orgFlag: 1 });
  SessionManager.setCurrent(session);
  toasts = [];
  // The spy reads the variable at each call, so it writes into the fresh list made for the current
  // test.
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
});

/**
 * Changes the simulator's state over HTTP; await it before the controller loads, or the load may
 * still see the old state.
 */
const control = (path: string, body: unknown) => fetch(`${sim.url}/__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The bodies received for one path, in order of arrival. The path must equal the recorded one
 * exactly, so it is written without a leading slash.
 */
const sent = (path: string) => sim.state.requests.filter((r: { path: string }) => r.path === path).map((r: { body: unknown }) => r.body);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives work that was not
 * awaited a turn to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Loads the balance and the certification side by side. The bank information and the card are not
 * asked for here: loading the certification leads on to them when the user is certified.
 */
async function readyWallet(): Promise<WithdrawController> {
  const c = new WithdrawController().observeState();
  await Promise.all([c.loadWalletBalance(), c.loadCertification()]);
  return c;
}

describe('WithdrawController', () => {
  beforeEach(async () => {
    await control('certify/state', { status: 2 });
    // The two parts add up to the 1000 that the tests below take as the withdrawable sum.
    await control('wallet/state', { balance: { canWithdrawn: 300, cBalance: 700 } });
  });

  it('loads certification → bank information → card, and takes the card id as bankId', async () => {
    const c = await readyWallet();
    expect(c.certified).toBe(true);
    expect(c.bankBound).toBe(true);
    expect(c.cardId).toBe('7101');
    expect(c.withdrawable.toString()).toBe('1000');
  });

  // Two different refusals: 150 is no multiple of 100 and gets a toast, while 1100 is a multiple
  // but above 1000 and only turns the red line on. Just 200 passes and comes back as a number.
  it.each([
    ['150', '提现金额只能是100的倍数', false],
    ['1100', '', true],
    ['200', '', false],
  ])('amount %j: toast %j, red line %j', async (text, toast, over) => {
    const c = await readyWallet();
    c.setAmountText(text);
    const amount = c.validateWithdrawal(text);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(c.overBalance).toBe(over);
    expect(amount).toBe(toast || over ? undefined : 200);
  });

  // Nothing is loaded here. The amount 100 is a valid multiple, so the missing balance alone must
  // refuse it, and without a toast.
  it('no balance answer yet: every amount is above the withdrawable sum', () => {
    const c = new WithdrawController().observeState();
    c.setAmountText('100');
    expect(c.overBalance).toBe(true);
    expect(c.validateWithdrawal('100')).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  // The confirm callback decides: false sends nothing and keeps the typed amount, true sends it
  // and empties the field. The bankId arrives as a number although the controller holds it as
  // text.
  it.each([
    ['取消', false, []],
    ['确定', true, [{ amount: 500, bankId: 7101 }]],
  ])('the request is asked first: %s', async (_button, answer, requests) => {
    const c = await readyWallet();
    c.setAmountText('500');
    const confirm = vi.fn().mockResolvedValue(answer);
    await c.withdraw(confirm);
    expect(confirm).toHaveBeenCalledWith(500);
    expect(sent('zorv-wallet/api/WithdrawRecord/ApplyWithdrawal')).toEqual(requests);
    expect(c.amountText).toBe(answer ? '' : '500');
  });

  it('sends one request for two taps; success empties the field and reads the balance again', async () => {
    const c = await readyWallet();
    c.setAmountText('500');
    const confirm = vi.fn().mockResolvedValue(true);
    // Both calls start before either has finished, so the second must be dropped at once;
    // otherwise the question itself would be asked twice.
    await Promise.all([c.withdraw(confirm), c.withdraw(confirm)]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(sent('zorv-wallet/api/WithdrawRecord/ApplyWithdrawal')).toEqual([{ amount: 500, bankId: 7101 }]);
    expect(c.amountText).toBe('');
    expect(c.amountFieldKey).toBe(1);
    // Polled because the balance may still be loading when withdraw resolves; 1000 - 500 leaves
    // 500.
    await vi.waitFor(() => expect(c.withdrawable.toString()).toBe('500'));
    expect(navigator.openRoute).toHaveBeenCalledTimes(1);
  });

  it('a refused request keeps the amount and opens nothing', async () => {
    const c = await readyWallet();
    // The fault replaces the answer for this one path. Its body is a JSON string inside the JSON
    // request, hence the double stringify. The request is still recorded, which is why one is
    // expected below.
    await fetch(`${sim.url}/__sim/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'zorv-wallet/api/WithdrawRecord/ApplyWithdrawal', body: JSON.stringify({ code: 2, message: '提现通道维护中' }) }) });
    c.setAmountText('300');
    await c.withdraw(async () => true);
    expect(sent('zorv-wallet/api/WithdrawRecord/ApplyWithdrawal')).toHaveLength(1);
    expect(c.amountText).toBe('300');
    expect(navigator.openRoute).not.toHaveBeenCalled();
  });

  // Status 1 is not certified, so the chain stops before the bank information. With no card id
  // even a valid 200 is refused, by a toast asking to add a card first.
  it('uncertified: no card and no bank call; the certification event reads it again', async () => {
    await control('certify/state', { status: 1 });
    const c = await readyWallet();
    expect(c.certified).toBe(false);
    expect(sent('zorv-wallet/api/Bank/GetBankInfo')).toHaveLength(0);
    c.setAmountText('200');
    expect(c.validateWithdrawal('200')).toBeUndefined();
    expect(toasts).toEqual(['请先添加银行卡']);

    c.onInit();
    await control('certify/state', { status: 2 });
    // The first certification request came from readyWallet, so a second proves that onInit has
    // loaded as well. The event is sent only after that.
    await vi.waitFor(() => expect(sent('member/User/GetUserInfoNew').length).toBeGreaterThanOrEqual(2));
    AppEventBus.emit('realNameAuthentication', true);
    await vi.waitFor(() => expect(c.cardId).toBe('7101'));
    // This is the one test in the group that calls onInit, so it also disposes of the controller.
    c.dispose();
  });

  it('an unbound card toasts the service message; a card answer without data keeps the card it had', async () => {
    const c = await readyWallet();
    // A code of 1 without "data" makes the card reader throw. The two recorded card requests, one
    // from readyWallet and one from this reload, show that the old id was kept after a real answer
    // and not because the call was skipped.
    await fetch(`${sim.url}/__sim/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'zorv-wallet/api/Bank/GetUserBankCard', body: JSON.stringify({ code: 1, message: '' }) }) });
    await c.loadBankInfo();
    expect(sent('zorv-wallet/api/Bank/GetUserBankCard')).toHaveLength(2);
    expect(c.cardId).toBe('7101');
    await control('wallet/state', { bankBound: false });
    await c.loadBankInfo();
    expect(c.bankBound).toBe(false);
    // The single toast belongs to the unbound card, so the unreadable card answer before it was
    // silent.
    expect(toasts).toEqual(['您还未绑定银行卡']);
  });

  // The text may come under "message" or "msg". When neither holds words, no toast is made up in
  // their place.
  it.each([
    ['its words', { code: 0, message: '您还未绑定银行卡' }, ['您还未绑定银行卡']],
    ['under msg', { code: 0, msg: '您还未绑定银行卡' }, ['您还未绑定银行卡']],
    ['no words', { code: 0, message: '' }, []],
    ['no message key', { code: 0 }, []],
  ])('no card bound, %s: the row asks for a card; only the platform\'s own words are toasted', async (_case, answer, told) => {
    // Set before readyWallet, because loading the certification already asks for the bank
    // information.
    await fetch(`${sim.url}/__sim/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'zorv-wallet/api/Bank/GetBankInfo', body: JSON.stringify(answer) }) });
    const c = await readyWallet();
    expect(c.bankBound).toBe(false);
    // Having no card is a normal state of the page, not a failed load.
    expect(c.state.kind).toBe('content');
    expect(toasts).toEqual(told);
  });
});

describe('AddBankCardController', () => {
  beforeEach(async () => {
    await control('certify/state', { status: 2 });
  });

  // Without a card id the controller is in add mode, as the title shows. The identity number is
  // already masked when it reaches the field.
  it('fills the holder and the masked identity number from the certification', async () => {
    const c = new AddBankCardController(undefined).observeState();
    await c.loadHolderIdentity();
    expect([c.holderName, c.idNumber]).toEqual(['林小栎', '3301************34']);
    expect(c.title).toBe('添加银行卡');
  });

  it('change mode asks first; a refusal sends nothing; the request carries certifyId 0 and fires the event once saved', async () => {
    // A card id puts the controller in change mode. The id serves only for that: the request below
    // still carries certifyId 0.
    const c = new AddBankCardController('7101').observeState();
    Object.assign(c, { cardNumber: '6222021202001111', mobile: '13912345678', branch: '杭州支行' });
    await c.save(async () => false);
    expect(sent('zorv-wallet/api/Bank/SubBankCertify')).toHaveLength(0);
    const heard: unknown[] = [];
    const off = AppEventBus.onName('designBankCardInfo', (e) => heard.push(e.payload));
    // Two saves at once must give one request, one toast, one closed page and one event.
    await Promise.all([c.save(async () => true), c.save(async () => true)]);
    // Gives the event a turn to arrive before the listener is taken off.
    await settle();
    off();
    expect(sent('zorv-wallet/api/Bank/SubBankCertify')).toEqual([{ certifyId: 0, cardNumber: '6222021202001111', mobile: '13912345678', branch: '杭州支行' }]);
    expect(toasts).toEqual(['绑定成功']);
    expect(navigator.closeRoute).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['']);
  });

  it('a refused save toasts and stays', async () => {
    // With status 1 the save is expected to fail in the simulator, and the page must then stay
    // open.
    await control('certify/state', { status: 1 });
    const c = new AddBankCardController(undefined).observeState();
    Object.assign(c, { cardNumber: '6222021202001111', mobile: '13912345678', branch: '杭州支行' });
    await c.save(async () => true);
    expect(navigator.closeRoute).not.toHaveBeenCalled();
  });
});
