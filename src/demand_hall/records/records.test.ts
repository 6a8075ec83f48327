import { describe, expect, it } from 'vitest';
import { parseJsonText } from '@/app/http/decodeJson';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { designerCreationItemFromJson, fromJsonPublishCheckResult, signUpResultResponseFromJson } from './AttachmentRecords';
import {
  NeedItem,
  needItemFromJson,
  needPageFromJson,
  needPageResponseFromJson,
} from './NeedRecords';
import { registerCaseFromJson, registrationDetailFromJson, registrationDetailResponseFromJson, taskFileFromJson } from './RegistrationRecords';
import { oneToOneOrderFromJson, orderPublishResultFromJson } from './OneToOneOrderRecords';
import { hallTaskItemFromJson, hallTaskPageFromJson, hallTaskPageResponseFromJson, taskDetailFromJson } from './TaskRecords';

const unreadable = (read: () => unknown) => expect(read).toThrow(TypeError);

describe('strict kinds', () => {
  it.each([
    ['a number where a need reads text', () => needItemFromJson({ title: 12 })],
    ['words where a need reads an int', () => needItemFromJson({ status: 'open' })],
    ['a structure under needDescriptionDto', () => needItemFromJson({ needDescriptionDto: { des: 'x' } })],
    ['a list element that is not a map', () => needItemFromJson({ needIndustryDtos: ['x'] })],
    ['a read-only key of another kind', () => needItemFromJson({ userName: 3 })],
    ['a page total given as a list', () => needPageFromJson({ total: [37] })],
    ['a bad need inside a page envelope', () => needPageResponseFromJson({ code: 1, data: { records: [{ type: 'hot' }] } })],
    ['a task page countId as text', () => hallTaskPageFromJson({ countId: 'x' })],
    ['a hall task whose currentFBalance is a list', () => hallTaskPageResponseFromJson({ code: 1, data: { records: [{ currentFBalance: [12] }] } })],
    ['a sign-up envelope without code', () => registrationDetailResponseFromJson({ data: { info: '' } })],
    ['a case id that is a list', () => registerCaseFromJson({ caseId: [1] })],
  ])('%s makes the record unreadable', (_what, read) => unreadable(read));

  it('reads 19-digit ids as the exact text the decoder hands over', () => {
    const json = parseJsonText('{"code":1,"data":{"records":[{"needId":1834567890123456789,"title":"t"}],"total":"1"}}');
    const page = needPageResponseFromJson(json);
    expect(page.data?.records?.[0].needId).toBe('1834567890123456789');
  });
});

describe('defaults and left-out keys', () => {
  it('a sign-up without info still reads, with an empty note and its quotation as the service left it', () => {
    const d = registrationDetailFromJson({ registerId: 'r1', nickName: '小林' });
    expect([d.registerId, d.nickName, d.info, d.quotation]).toEqual(['r1', '小林', '', 'null']);
  });

  it.each([
    [{}, 1],
    [{ workAge: 3 }, 3],
  ])('workAge of %j is %i', (json, age) => expect(needItemFromJson(json).workAge).toBe(age));

  it('a need built without JSON starts with its defaults, a read one with what the answer holds', () => {
    expect(new NeedItem()).toMatchObject({ workAge: 1, deposit: 0, better: 0, isFirstClosed: false });
    const read = needItemFromJson({});
    expect(read.deposit).toBeUndefined();
    expect(read.better).toBeUndefined();
  });
});

describe('task records', () => {
  it.each([
    [{ currentFBalance: 12 }, 12],
    [{ currentFBalance: 12.5 }, 12.5],
    [{}, undefined],
  ])('currentFBalance of %j', (json, value) => expect(taskDetailFromJson(json).currentFBalance).toBe(value));

  it('certification is false when absent; isVip empty', () => {
    const d = taskDetailFromJson({});
    expect(d.certification).toBe(false);
    expect(d.isVip).toBeUndefined();
  });

  it.each([
    [1, 'assets/images/underReview.png'],
    [3, 'assets/images/reject_manuscript_state.webp'],
    [4, 'assets/images/suspend_manuscript_state.webp'],
    [5, 'assets/images/deadline_manuscript_state.webp'],
    [6, 'assets/images/taskEnd.png'],
    [10, 'assets/images/task_close.webp'],
    [-1, 'assets/images/notSufficientFunds.png'],
    [2, ''],
    [7, ''],
    [undefined, ''],
  ])('status %s has the badge "%s"', (status, asset) => expect(taskDetailFromJson(status === undefined ? {} : { status }).taskStatusBadgeAsset).toBe(asset));

  it.each(ANSWER_FORMS)('a task reads a value sent as %s', (_n, v, id, count, text) => {
    const forms = (read: () => unknown[], want: unknown[]) => (v !== null && typeof v === 'object' ? expect(read).toThrow(TypeError) : expect(read()).toEqual(want));
    forms(() => {
      const t = hallTaskItemFromJson({ taskId: v, salesConsultantId: v, registerCount: v, totalBudget: v, currentFBalance: v });
      return [t.taskId, t.salesConsultantId, t.registerCount, t.totalBudget, t.currentFBalance];
    }, [id, id, text, text, text]);
    forms(() => {
      const d = taskDetailFromJson({ taskId: v, salesAttributionId: v, registerCount: v, totalBudget: v, taskCode: v });
      return [d.taskId, d.salesAttributionId, d.registerCount, d.totalBudget];
    }, [id, id, text, text]);
    forms(() => {
      const p = hallTaskPageFromJson({ total: v, size: v, current: v, pages: v });
      return [p.total, p.size, p.current, p.pages];
    }, [text, text, text, text]);
    // Counts keep to whole numbers: a word is no count.
    if (count !== undefined || v === undefined) expect(taskDetailFromJson({ workNum: v }).workNum).toBe(count);
    else expect(() => taskDetailFromJson({ workNum: v })).toThrow(TypeError);
  });

  it.each(ANSWER_FORMS)('a need, a sign-up and a one-to-one order read a value sent as %s', (_n, v, id, _count, text) => {
    const forms = (read: () => unknown[], want: unknown[]) => (v !== null && typeof v === 'object' ? expect(read).toThrow(TypeError) : expect(read()).toEqual(want));
    forms(() => {
      const n = needItemFromJson({ needId: v, salesConsultantId: v, registerCount: v, totalBudget: v });
      return [n.needId, n.salesConsultantId, n.registerCount, n.totalBudget];
    }, [id, id, text, text]);
    forms(() => {
      const p = needPageFromJson({ total: v, size: v, current: v, pages: v });
      return [p.total, p.size, p.current, p.pages];
    }, [text, text, text, text]);
    forms(() => {
      const f = taskFileFromJson({ fileId: v });
      return [f.fileId];
    }, [id]);
    forms(() => {
      const o = oneToOneOrderFromJson({ orderID: v, userID: v, taskServiceDtos: [{ taskId: v }] });
      return [o.orderID, o.userID, o.taskServiceDtos?.[0]?.taskId, orderPublishResultFromJson({ orderID: v }).orderID];
    }, [id, id, id, id]);
  });

  it('a task detail keeps nothing of its task code, whatever kind it is', () => {
    expect(taskDetailFromJson({ taskCode: 5, taskId: 't' })).not.toHaveProperty('taskCode');
  });

  it('reads a task page whose countId and maxLimit are null', () => {
    expect(hallTaskPageFromJson({ countId: null, maxLimit: null, records: [] }).records).toEqual([]);
  });

  it('keeps the hall task item text kinds that the detail reads as structures', () => {
    const t = hallTaskItemFromJson({ taskDescriptionDto: '{}', taskFileDtos: '[]', currentFBalance: '12.00', taskMode: 2 });
    expect([t.taskDescriptionDto, t.taskFileDtos, t.currentFBalance, t.taskMode]).toEqual(['{}', '[]', '12.00', 2]);
  });
});

describe('sign-up, file, case and check records', () => {
  it.each([
    [{ info: '' }, 'null'],
    [{ info: '', quotation: 1200 }, '1200'],
    [{ info: '', quotation: '800' }, '800'],
  ])('quotation of %j reads %s', (json, q) => expect(registrationDetailFromJson(json).quotation).toBe(q));

  it('turns a numeric case id into its text', () => {
    expect(registerCaseFromJson({ caseId: 123, cover: 'c' })).toMatchObject({ caseId: '123', cover: 'c' });
  });

  it('keeps a file size in kilobytes and leaves the unkept keys out', () => {
    const f = taskFileFromJson({ fileSize: 2048, taskId: 't', name: 'a.pdf' });
    expect(f.fileSize).toBe(2048);
    expect(f).not.toHaveProperty('taskId');
  });

  it.each([
    [{ addTime: 1700000000 }],
    [{ addTime: 1700000000.5 }],
  ])('reads a creation whose addTime is %j', (json) => expect(designerCreationItemFromJson(json).addTime).toBe(json.addTime));

  it.each([
    [{ artId: '1876543210000007001' }, '1876543210000007001'],
    [{ artId: 7001 }, '7001'],
    [{}, undefined],
  ])('reads the case id of %j as its text', (json, id) => expect(designerCreationItemFromJson(json).artId).toBe(id));

  it('a publish check without data counts as no task in progress', () => {
    expect(fromJsonPublishCheckResult({ code: 1 }).data).toBeUndefined();
  });

  it('reads the sign-up result data as an int', () => {
    expect(signUpResultResponseFromJson({ code: 1, data: 1 }).data).toBe(1);
    unreadable(() => signUpResultResponseFromJson({ code: 1, data: true }));
  });
});
