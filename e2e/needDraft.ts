import { dayText } from './roadSteps';

type Group = { id: number; title: string; chkIndustry: number; children: Array<{ id: number; parentId: number; title: string }> };

/** A plain (non-industry) service of the platform's dictionary: its group and its first child. */
export async function plainService(simUrl: string): Promise<{ plain: Group; svc: Group['children'][number] }> {
  const answer = (await (await fetch(`${simUrl}/account-search/basic/dict/getByKey?key=service`)).json()) as { data: string };
  const plain = (JSON.parse(answer.data) as Group[]).find((g) => g.chkIndustry === 0)!;
  return { plain, svc: plain.children[0] };
}

/** The sign-up deadline the draft carries: days ahead of today, whatever day the tests run. */
export const DRAFT_SIGN_DATE = dayText(Date.now(), 2);

/** A need's draft as the publish form keeps it (the store's "need_publish"), with a plain service of the dictionary. */
export async function needDraft(simUrl: string): Promise<Record<string, unknown>> {
  const { plain, svc } = await plainService(simUrl);
  return {
    title: '儿童书包图案设计',
    signDate: DRAFT_SIGN_DATE,
    projectDate: dayText(Date.now(), 17),
    descriptionStr: '卡通动物，明快配色',
    needDescriptionDto: { description: '卡通动物，明快配色' },
    workNum: 3,
    visibleRange: 0,
    isTestPainting: 0,
    isJointName: 0,
    isCommission: 0,
    needServiceDtos: [{ service: `${svc.parentId}/${svc.id}`, type: 0, title: svc.title, name: `${plain.title}/${svc.title}` }],
  };
}
