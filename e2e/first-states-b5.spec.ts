import type { Locator } from '@playwright/test';
import { firstStateTests, asClient, type Json, type ListCase } from './firstStates';

// The favourite prompts of a tool form's 我的收藏 sheet, and of its 管理,
// in each first state their service can put them in. They page by a page's
// length: a page shorter than ten is the last.

const FORM = '/main/ai/renderLineGenerate';
const favourites = (p: Locator) => p.getByText('我的收藏').click();
const common = {
  signIn: asClient,
  route: FORM,
  args: { imageUrl: '/sim-assets/ai-hit-09.png' },
  path: 'ai-chat/api/favourite/getPromptList',
  size: 10,
  rowsKey: 'list',
  totalKey: 'total',
  byLength: true,
  distinct: (r: Json, n: number, i: number) => ({ ...r, promptId: `f${n}-${i}`, prompt: `收藏提示词 ${n}-${i}` }),
};

const cases: ListCase[] = [
  { ...common, name: "a tool form's favourite prompts", sheet: favourites, row: 'favourite-card' },
  {
    // 管理 over the sheet: the same list, to delete from.
    ...common,
    name: "a tool form's favourite prompts under 管理",
    sheet: async (p) => {
      await favourites(p);
      await p.page().getByTestId('favourites-sheet').getByText('管理').click();
    },
    row: 'favourite-row',
    empty: /^暂无收藏$/,
  },
];

firstStateTests(cases);
