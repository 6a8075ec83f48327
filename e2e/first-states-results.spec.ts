import { asClient, firstStateTests, type Json, type ListCase } from './firstStates';

// The recommendations below a finished single-picture result: fifty a page
// from the picture search, which gives no total, so a page shorter than fifty
// is the last; a failed first page says so with its retry.

const own = (row: Json | undefined, n: number, i: number): Json => ({ ...(row ?? { classify: 1, image_url: '' }), data_id: `${n}-${i}` });

const cases: ListCase[] = [
  {
    name: "the single-picture result's recommendations",
    signIn: asClient,
    route: '/main/ai/singlePictureResult',
    args: { taskId: '1957200000000000001', title: '系列延伸', prompt: '保持风格不变，延伸出同系列的新图案' },
    path: 'ai-chat/api/imageSearch/search',
    size: 50,
    rowsKey: '',
    row: 'recommendation-tile',
    byLength: true,
    empty: 'blank',
    distinct: own,
  },
];

firstStateTests(cases);
