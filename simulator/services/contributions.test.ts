/*
 * Sends requests to the library, folder, tag, task and upload routes of a simulator and checks the
 * code or data each one answers. One call function, made once, carries them all; its optional
 * third argument sets a token or another HTTP method. The expected counts, names and ids rest on
 * seeded works, accounts and tasks, so a change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';
import { CT_GRAPHIC_TASK, CT_PLAIN_CONTRIBUTION, CT_PLAIN_TASK } from '../seed/contributions.mjs';

const call = simulatorUnderTest();
const page = (type: number, pageNum: number, artName?: string) => call('saas-assets/art/queryArtList', { data: { params: { folderType: 1, folderId: 0, type, tagMatchType: 2, ...(artName ? { artName } : {}) }, pageNum, pageSize: 10 } });

describe('contribution services', () => {
  it('pages the library by type, plain works with the publishing library first', async () => {
    const first = await page(3, 1);
    expect(first.data.list).toHaveLength(10);
    expect(first.data.list[0].objId).toBe('A9001');
    // Page 2 of the plain works: 17 in total at 10 a page leave 7.
    const third = await page(3, 2);
    expect(first.data.totalCount).toBe(17);
    expect(third.data.list).toHaveLength(7);
    expect((await page(2, 1)).data.totalCount).toBe(10);
    expect((await page(3, 1, '波点')).data.list.map((w: { name: string }) => w.name)).toEqual(['复古波点']);
  });

  // The contributing designer holds the seeded library too; an account without works gets an empty page.
  it.each([
    ['the seeded client', undefined, 17, 1],
    ['the hall designer', 'sim-token-hall-1', 17, 1],
    ['an unsettled designer', 'sim-token-hall-2', 0, 0],
  ])('answers %s its library and folders', async (_who, token, works, folders) => {
    const body = { data: { params: { folderType: 1, folderId: 0, type: 3, tagMatchType: 2 }, pageNum: 1, pageSize: 10 } };
    expect((await call('saas-assets/art/queryArtList', body, token ? { token } : {})).data.totalCount).toBe(works);
    const roots = await call('saas-assets/art/queryRootFolderList', {}, token ? { token } : {});
    // Folders are reduced to 1 or 0, so the table says whether any root folder exists, not how
    // many.
    expect(roots.data.length > 0 ? 1 : 0).toBe(folders);
  });

  it.each([
    [{ classify: 499, tagName: '莫兰迪', createBy: '', source: '' }, 200],
    [{ classify: 1, tagName: '莫兰迪' }, 500],
    [{ classify: 502, tagName: '一二三四五六七八九十十一' }, 500],
  ])('adds a custom tag %j with code %i', async (body, code) => expect((await call('vexa-tag/custom/t-tags/AddTag', body)).code).toBe(code));

  it('answers tasks of both art types and hands other task ids to the hall', async () => {
    expect((await call(`need-service/task/detail?taskId=${CT_GRAPHIC_TASK}`, undefined, { method: 'GET' })).data.artType).toBe(1);
    // An unknown id only has to miss the success code 1; which failure code the hall answers is
    // left open.
    expect((await call('need-service/task/detail?taskId=nope', undefined, { method: 'GET' })).code).not.toBe(1);
    expect((await call('need-service/taskContribute/getByContributeId', { contributeId: CT_PLAIN_CONTRIBUTION })).data.artId).toBe('7000');
  });

  // Each refused row differs from the accepted first one in a single field, a price of 0 or a null
  // mainObj, so code 2 can be traced to that field.
  it.each([
    [{ taskId: CT_PLAIN_TASK, artType: 2, artPrice: 100, completeTime: '1714579199000', mainObj: { fileUrl: 'k/a.png' } }, 1],
    [{ taskId: CT_PLAIN_TASK, artType: 2, artPrice: 0, completeTime: '1714579199000', mainObj: { fileUrl: 'k/a.png' } }, 2],
    [{ taskId: CT_PLAIN_TASK, artType: 2, artPrice: 100, completeTime: '1714579199000', mainObj: null }, 2],
  ])('checks an uploadArt body %#', async (body, code) => expect((await call('need-service/taskContribute/uploadArt', body)).code).toBe(code));
});
