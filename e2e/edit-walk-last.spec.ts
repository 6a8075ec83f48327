import { HALL_DESIGNER_PHONE } from '../simulator/seed/needHall.mjs';
import { INVITED_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { top } from './appRoutes';
import { expect, seeToast, type Sim } from './fixtures';
import { editWalk, type EditRow } from './editWalk';

/**
 * 一墨's own works on the one-to-one task 一墨 was invited to, both offering 编辑 and sold abroad:
 * the first a graphic work with its transparent and element pictures, the second a plain one.
 */
const WORKS = { graphic: 0, plain: 1 } as const;
const ROUTES = {
  graphic: ['/main/discover/contributeGraphicUploadFirst', '/main/discover/contributeGraphicUploadTwo'],
  plain: ['/main/discover/contributeFirstPage', '/main/discover/contributeTwoPage'],
} as const;

/** A work as the platform answers it to its designer. */
async function storedWork(sim: Sim, index: number): Promise<Record<string, unknown>> {
  const contributeId = `${INVITED_ORDER_ID}${String(index).padStart(2, '0')}`;
  const res = await fetch(`${sim.url}/need-service/taskContribute/getByContributeId`, { method: 'POST', headers: { token: 'sim-token-hall-1', 'content-type': 'application/json' }, body: JSON.stringify({ contributeId }) });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

type StoredFile = { fileUrl?: string; url?: string; fileName?: string; name?: string; fileFormat?: string; fileSize?: number };

/** A stored file as the form hands it on: the file it was, under the upload's keys. */
const kept = (f: StoredFile) => {
  const name = f.name ?? f.fileName ?? '';
  return { name, fileName: name, fileUrl: f.fileUrl ?? f.url, fileSize: f.fileSize ?? 0, fileFormat: f.fileFormat ?? '' };
};

/** The form keeps the creation day: it goes back as that day's last second, China time. */
const dayEnd = (ms: unknown) => {
  const china = Number(ms) + 8 * 3_600_000;
  return String(china - (china % 86_400_000) - 8 * 3_600_000 + 86_399_000);
};

/** What both flows send of a stored work, as it was. */
function sharedBody(w: Record<string, unknown>): Record<string, unknown> {
  return {
    artPrice: w.artPrice,
    mainObj: kept(w.mainObj as StoredFile),
    styleList: w.styleList,
    name: w.name,
    completeTime: dayEnd(w.completeTime),
    // A work stored without a folder takes the designer's first root folder.
    folderId: w.folderId || 'F1',
    taskId: String(INVITED_ORDER_ID),
    market: w.market,
    marketArea: w.marketArea,
    scenesList: (w.scenesList as StoredFile[]).map(kept),
    sourceFormat: w.sourceFormat,
    dpi: w.dpi,
    sourceSize: w.sourceSize,
    sourceColorType: w.sourceColorType,
    sourceObj: kept(w.sourceObj as StoredFile),
    introduction: w.introduction,
    artId: w.artId,
  };
}

const BODIES: Record<keyof typeof WORKS, (w: Record<string, unknown>) => Record<string, unknown>> = {
  graphic: (w) => ({
    ...sharedBody(w),
    // The cover starts over from the main picture at "下一步".
    coverObj: kept(w.mainObj as StoredFile),
    tagList: w.tagList,
    artType: 1,
    transparenObj: kept(w.transparenObj as StoredFile),
    imgType: w.imgType,
    transparenTagList: (w.transparenTagList as StoredFile[]).map(kept),
    isSplit: w.isSplit,
  }),
  plain: (w) => ({ ...sharedBody(w), coverObj: kept(w.coverObj as StoredFile), materialList: w.materialList, artIndustry: w.artIndustry, artType: 2 }),
};

const ROWS: EditRow[] = (Object.keys(WORKS) as Array<keyof typeof WORKS>).map((flow) => ({
  form: `一对一投稿 编辑 (${flow === 'graphic' ? '图案' : '普通'}作品)`,
  phone: HALL_DESIGNER_PHONE,
  look: { route: '/main/taskDetails', args: { id: INVITED_ORDER_ID } },
  shown: async (look) => {
    const tab = look.getByRole('tab', { name: '我的投稿' });
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
    return (await look.getByTestId('contribution-card').allInnerTexts()).join('\n');
  },
  async open(page, look) {
    await look.getByTestId('contribution-card').nth(WORKS[flow]).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    const [first, second] = ROUTES[flow];
    // The graphic step shows the stored regions in its market row once the work has filled it.
    if (flow === 'graphic') await expect(top(page, first).getByTestId('market')).toContainText('英国', { timeout: 15_000 });
    else await expect(top(page, first).getByLabel('设置投稿报价')).not.toHaveValue('', { timeout: 15_000 });
    await top(page, first).getByRole('button', { name: '下一步', exact: true }).click();
    if (flow === 'plain') await expect(top(page, second).getByTestId('market')).toContainText('英国', { timeout: 15_000 });
    return top(page, second).getByRole('button', { name: '保存并提交', exact: true });
  },
  formRoute: ROUTES[flow][1],
  update: 'need-service/taskContribute/uploadArt',
  stored: (sim) => storedWork(sim, WORKS[flow]),
  body: (_at, _sim, w) => BODIES[flow](w),
  // A graphic work stored without an owning type starts at 图案; a certificate is named by its first picture.
  derived: flow === 'graphic' ? ['secondType', 'certificateList'] : ['certificateList'],
  async saved(page) {
    await seeToast(page, '修改成功');
  },
}));

editWalk(ROWS);
