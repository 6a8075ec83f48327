import { routes as sharedLookups } from './sharedLookups.mjs';

// The designer-skill sheets read the tag service, which answers code 200 on
// success (the platform's other services answer 1).
const handlerOf = (list, method, path) => list.find(([m, p]) => m === method && p === path)?.[2];
const SKILL_CLASSIFIES = [499, 502];

function withTagCode(path) {
  const inner = handlerOf(sharedLookups, 'POST', path);
  return (ctx) => {
    const answer = inner(ctx);
    return SKILL_CLASSIFIES.includes(Number(ctx.body?.classify)) && answer?.code === 1 ? { ...answer, code: 200 } : answer;
  };
}

export const routes = [
  ['POST', 'custom/t-tags/GetByClassifyPage', withTagCode('custom/t-tags/GetByClassifyPage')],
  ['POST', 'local/custom/t-tags/GetByClassifyPage', withTagCode('local/custom/t-tags/GetByClassifyPage')],
];
