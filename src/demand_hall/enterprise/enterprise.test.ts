/*
 * Exercises EmployeeCompanyController without a page or network. deps supplies fake dependencies
 * that succeed by default and filled produces a controller with a complete form, so each case
 * states only what differs. The cases cover missing inputs, the sent values, a repeated tap and
 * the ways a creation can fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmployeeCompanyController, type EmployeeCompanyDeps } from './EmployeeCompanyController';

/**
 * The toast fake pushes into the same array that is returned as toasts, so a test can read the
 * messages in order. Overrides are spread last and therefore replace the defaults.
 */
function deps(o: Partial<EmployeeCompanyDeps> = {}): EmployeeCompanyDeps & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    upload: vi.fn(() => Promise.resolve({ ok: true as const, files: [{ name: 'a', fileName: 'a', fileUrl: 'https://oss/logo.png', fileSize: '1', fileFormat: '.png' }] })),
    createCompany: vi.fn(() => Promise.resolve({ ok: true as const, data: null })),
    userId: () => 'u1',
    token: () => '',
    toast: (t) => toasts.push(t),
    showBusy: vi.fn(),
    hideBusy: vi.fn(),
    close: vi.fn(),
    ...o,
  };
}

/**
 * A flag set to false skips that setter and leaves the controller's initial value. The agreement
 * starts unticked, so a single toggle ticks it.
 */
const filled = (d: EmployeeCompanyDeps, { name = '栎图工作室', scale = true, logo = true, agreed = true } = {}) => {
  const c = new EmployeeCompanyController(d).observeState();
  c.setName(name);
  if (scale) c.setScale({ id: '3', value: '51-100人' });
  if (logo) c.setLogo({ fileName: 'logo.png', filePath: '/local/logo.png', fileSize: 1 });
  if (agreed) c.toggleAgreement();
  return c;
};

describe('create-enterprise form', () => {
  // Only the first missing input is told, in the order name, scale, logo: the "no scale" case
  // lacks the logo too, yet expects the scale message.
  it.each([
    ['an empty form', { name: '', scale: false, logo: false, agreed: false }, '请输入企业名称'],
    ['a name of blanks', { name: '  ' }, '请输入企业名称'],
    ['no scale', { scale: false, logo: false }, '请选择企业规模'],
    ['no logo', { logo: false }, '请选择企业封面'],
  ])('%s: one toast, nothing sent', async (_n, input, toast) => {
    const d = deps();
    await filled(d, input).create();
    expect(d.toasts).toEqual([toast]);
    // The upload is the first request create makes, so its absence shows that nothing was sent.
    expect(d.upload).not.toHaveBeenCalled();
  });

  it('creates with the agreement left unticked', async () => {
    const d = deps();
    await filled(d, { agreed: false }).create();
    expect(d.toasts).toEqual([]);
    expect(d.createCompany).toHaveBeenCalledTimes(1);
  });

  it('uploads the logo with the token header and sends the option id as staffsNum; closes with 1', async () => {
    const d = deps({ token: () => 'tk' });
    await filled(d).create();
    expect(d.upload).toHaveBeenCalledWith([expect.objectContaining({ filePath: '/local/logo.png' })], { headers: { token: 'tk' } });
    // staffsNum is the option's id '3', not its label '51-100人', and logo is the uploaded address,
    // not the local path.
    expect(d.createCompany).toHaveBeenCalledWith({ companyName: '栎图工作室', staffsNum: '3', userId: 'u1', logo: 'https://oss/logo.png' });
    expect(d.close).toHaveBeenCalledWith(1);
  });

  it('a second tap while creating sends nothing more', async () => {
    let answer!: (v: { ok: true; data: null }) => void;
    // The creation answer is held back by keeping its resolver, which freezes the first create in
    // the middle of its work.
    const d = deps({ createCompany: vi.fn(() => new Promise<{ ok: true; data: null }>((r) => (answer = r))) });
    const c = filled(d);
    const first = c.create();
    // The resolver is assigned only when createCompany is called, and that happens after the
    // awaited upload; calling answer earlier would fail.
    await vi.waitFor(() => expect(d.createCompany).toHaveBeenCalled());
    await c.create();
    answer({ ok: true, data: null });
    await first;
    expect(d.upload).toHaveBeenCalledTimes(1);
    expect(d.createCompany).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected toasts and the number of createCompany calls: 0 where
  // the upload stops the run, 1 where the service refuses. An empty message is replaced by the
  // general failure text.
  it.each([
    ['a failed upload', { upload: vi.fn(() => Promise.resolve({ ok: false as const, message: '上传文件需小于20M' })) }, ['上传文件需小于20M'], 0],
    ['a refused creation', { createCompany: vi.fn(() => Promise.resolve({ ok: false as const, code: 7, message: '企业名称已存在', shown: false })) }, ['企业名称已存在'], 1],
    ['a refusal without words', { createCompany: vi.fn(() => Promise.resolve({ ok: false as const, code: 0, message: '', shown: false })) }, ['服务异常，请稍后重试'], 1],
    ['an upload answer without files', { upload: vi.fn(() => Promise.resolve({ ok: true as const, files: [] })) }, [], 0],
  ])('%s keeps the form and hides the overlay', async (_n, o, toasts, created) => {
    const d = deps(o);
    const c = filled(d);
    await c.create();
    expect(d.toasts).toEqual(toasts);
    expect(d.createCompany).toHaveBeenCalledTimes(created);
    expect(d.hideBusy).toHaveBeenCalled();
    expect(d.close).not.toHaveBeenCalled();
    // The name survives and creating is back to false, so the same form can be submitted again.
    expect([c.companyName, c.creating]).toEqual(['栎图工作室', false]);
  });
});

