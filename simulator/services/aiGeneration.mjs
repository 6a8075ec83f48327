import { ok, signedIn } from '../envelope.mjs';
import { TREND_PROMPTS, seedTrenders } from '../seed/aiGeneration.mjs';

// The trend lists of the AI generation forms on "ai-chat/api/trender/":
// themes (trenderType 1) and exhibition reports (2); other kinds are empty.
// The trend prompts of "prompt/refine/v2": n of them, the chosen source's
// kind first; the prompt "empty" answers none.

function trenders(ctx) {
  const all = seedTrenders();
  const type = Number(ctx.body?.trenderType ?? 1);
  const list = all[type] ?? [];
  return ok(list.map((t) => ({ ...t, cover: t.cover ? ctx.absolute(t.cover) : null })));
}

function trendPrompts(ctx) {
  const b = ctx.body ?? {};
  if (typeof b.prompt === 'string' && b.prompt.trim() === 'empty') return ok([]);
  const n = Math.max(1, Math.min(20, Number(b.n) || 1));
  const classify = Number(b.selected_classify) === 52 ? 52 : 51;
  const ordered = [...TREND_PROMPTS.filter((p) => p.classify === classify), ...TREND_PROMPTS.filter((p) => p.classify !== classify)];
  return ok(Array.from({ length: n }, (_, i) => ordered[i % ordered.length]));
}

export const routes = [
  ['POST', 'ai-chat/api/trender/GetTrenderList', signedIn(trenders)],
  ['POST', 'ai-chat/api/prompt/refine/v2', signedIn(trendPrompts)],
];
