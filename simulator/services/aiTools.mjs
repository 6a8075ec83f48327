import { fail, ok, signedIn } from '../envelope.mjs';

// Colour matching of the colour extraction tool: one match per colour sent,
// named after the colour system; "saveColor" keeps nothing but answers.
const SYSTEMS = { 1: 'PANTONE', 2: 'SANSHAN', 3: 'LAOER' };

function extractColor(ctx) {
  const colors = Array.isArray(ctx.body?.colors) ? ctx.body.colors : [];
  if (colors.length === 0) return fail(0, '请选择颜色');
  const system = SYSTEMS[Number(ctx.body?.colorType)] ?? 'LAOER';
  const results = colors.map((c, i) => {
    const rgb = String(c).replace('#', '').toUpperCase().padStart(6, '0').slice(-6);
    return { data_id: `${system}-${rgb}`, title: `${system === 'PANTONE' ? '' : system + ' '}${13 + i}-${rgb.slice(0, 4)} TCX`, rgb, image_url: '' };
  });
  return ok({ results });
}

function saveColor(ctx) {
  if (typeof ctx.body?.imageUrl !== 'string' || ctx.body.imageUrl === '') return fail(0, '图片不能为空');
  return ok(null, '保存成功');
}

export const routes = [
  ['POST', 'ai-application/api/commerce/extractColor', signedIn(extractColor)],
  ['POST', 'ai-application/api/commerce/saveColor', signedIn(saveColor)],
];
