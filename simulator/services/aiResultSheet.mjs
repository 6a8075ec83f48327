import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Reply, ok, signedIn } from '../envelope.mjs';
import { routes as aiApplication } from './aiApplication.mjs';

// The result sheet's own calls: the staff group message of a print request,
// the design-landing picture and the tasks behind its panels. What was sent
// is read back through "/__sim/requests".

function groupMessage(ctx) {
  const { groupId, messageType, messageContent } = ctx.body ?? {};
  if (typeof groupId !== 'number' || messageType !== 1 || typeof messageContent !== 'string') return { code: 2, message: '参数错误' };
  return ok(null, '发送成功');
}

const INTRO = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'ai-design-implementation.png');
const introPicture = () => new Reply({ status: 200, body: readFileSync(INTRO), contentType: 'image/png' });

const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)[2];
const TASK_DETAIL = 'ai-application/api/commerce/getCommerceTaskDetail';
const plainTaskDetail = handlerOf(aiApplication, 'POST', TASK_DETAIL);

/** Tasks behind the sheet's panels: products of a trims task and colours of a colour task. */
const PANEL_TASKS = {
  'sim-sheet-products': {
    taskId: 'sim-sheet-products',
    commerceType: 'user_product',
    process: 10,
    product: [
      { snapshot: { product_id: '501', image_url: '/sim-assets/need-01.png', price: 12.5, title: '金属纽扣 12mm', type: 1 }, status: '1' },
      { snapshot: { product_id: '0', image_url: '/sim-assets/need-02.png', price: 0, title: '棉质织带（样品）', type: 1 }, status: '1' },
    ],
  },
  'sim-sheet-colours': {
    taskId: 'sim-sheet-colours',
    commerceType: 'color_extract',
    process: 10,
    stats: { classify: 1 },
    color: [
      { name: '19-4052 TCX', hex: '#0F4C81', classify: 1 },
      { name: '13-0647 TCX', hex: 'F3C13A', classify: 1 },
      { name: '', classify: 1 },
    ],
  },
};

function panelTask(ctx) {
  const task = PANEL_TASKS[String(ctx.body?.taskId ?? '')];
  if (!task) return plainTaskDetail(ctx);
  const abs = (p) => (p ? { ...p, image_url: ctx.absolute(p.image_url) } : p);
  return ok({ ...task, ...(task.product ? { product: task.product.map((e) => ({ ...e, snapshot: abs(e.snapshot) })) } : {}) });
}

export const routes = [
  ['POST', TASK_DETAIL, signedIn(panelTask)],
  ['GET', 'images/GenerateAI/ai_design_implementation.png', introPicture],
  ['POST', 'messagecenter/Message/SendWeComGroupMsg', signedIn(groupMessage)],
];
