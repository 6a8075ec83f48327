import { HALL_DESIGNER_PHONE } from '../simulator/seed/needHall.mjs';
import { INVITED_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { top } from './appRoutes';
import { expect, seeToast, type Sim } from './fixtures';
import { editWalk, type EditRow } from './editWalk';

/** 一墨's first own work on the one-to-one task 一墨 was invited to: waiting (编辑 is offered), sold abroad, with its transparent and element pictures. */
const OWN_WORK = `${INVITED_ORDER_ID}00`;
const FIRST = '/main/discover/contributeGraphicUploadFirst';
const SECOND = '/main/discover/contributeGraphicUploadTwo';

/** A work as the platform answers it to its designer. */
async function storedWork(sim: Sim): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.url}/need-service/taskContribute/getByContributeId`, { method: 'POST', headers: { token: 'sim-token-hall-1', 'content-type': 'application/json' }, body: JSON.stringify({ contributeId: OWN_WORK }) });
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

const ROWS: EditRow[] = [
  {
    form: '一对一投稿 编辑',
    phone: HALL_DESIGNER_PHONE,
    look: { route: '/main/taskDetails', args: { id: INVITED_ORDER_ID } },
    shown: async (look) => {
      const tab = look.getByRole('tab', { name: '我的投稿' });
      if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
      return (await look.getByTestId('contribution-card').allInnerTexts()).join('\n');
    },
    async open(page, look) {
      await look.getByTestId('contribution-card').first().getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '编辑' }).click();
      const first = top(page, FIRST);
      // The stored work has filled the step: its regions back in the market row.
      await expect(first.getByTestId('market')).toContainText('英国', { timeout: 15_000 });
      await first.getByRole('button', { name: '下一步', exact: true }).click();
      return top(page, SECOND).getByRole('button', { name: '保存并提交', exact: true });
    },
    formRoute: SECOND,
    update: 'need-service/taskContribute/uploadArt',
    stored: storedWork,
    body: (_at, _sim, w) => {
      const files = (list: unknown) => (list as StoredFile[]).map(kept);
      return {
        artPrice: w.artPrice,
        mainObj: kept(w.mainObj as StoredFile),
        // The cover starts over from the main picture at "下一步".
        coverObj: kept(w.mainObj as StoredFile),
        styleList: w.styleList,
        tagList: w.tagList,
        artType: 1,
        name: w.name,
        completeTime: dayEnd(w.completeTime),
        folderId: null,
        taskId: String(INVITED_ORDER_ID),
        transparenObj: kept(w.transparenObj as StoredFile),
        market: w.market,
        marketArea: w.marketArea,
        imgType: w.imgType,
        transparenTagList: files(w.transparenTagList),
        scenesList: files(w.scenesList),
        sourceFormat: w.sourceFormat,
        dpi: w.dpi,
        sourceSize: w.sourceSize,
        sourceColorType: w.sourceColorType,
        isSplit: w.isSplit,
        sourceObj: kept(w.sourceObj as StoredFile),
        introduction: w.introduction,
        artId: w.artId,
      };
    },
    // The owning type starts at 图案 for a work stored without one; a certificate is named by its first picture.
    derived: ['secondType', 'certificateList'],
    async saved(page) {
      await seeToast(page, '修改成功');
    },
  },
];

editWalk(ROWS);
