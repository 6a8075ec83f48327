// The tool forms' favourite prompts: "getPromptList" pages of 10 per prompt
// type, seeded for the seeded client as 10, 10 and 3 entries (then empty
// pages); "erase" has none, nor has any other account.
import { ok, signedIn } from '../envelope.mjs';
import { isSeedClient } from '../owners.mjs';

const SIZES = [10, 10, 3];
const LONG = '，主体居中，柔和自然光，高清细节，商业摄影质感，背景简洁干净，适合电商主图展示';

function seeded(type) {
  if (type === 'erase') return [];
  const total = SIZES.reduce((a, b) => a + b, 0);
  return Array.from({ length: total }, (_, i) => ({
    promptId: `${type}-fav-${i + 1}`,
    prompt: i % 4 === 0 ? `${type} 收藏提示词 ${i + 1}${LONG}` : `${type} 收藏提示词 ${i + 1}`,
    promptType: type,
    collectTime: `2026-12-${String(20 - (i % 19)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
  }));
}

function promptList(ctx, user) {
  const b = ctx.body ?? {};
  const type = typeof b.promptType === 'string' ? b.promptType : '';
  const size = Number(b.pageSize ?? 10) || 10;
  const page = Math.max(1, Number(b.page ?? 1) || 1);
  const all = isSeedClient(user) ? seeded(type) : [];
  return ok({ list: all.slice((page - 1) * size, page * size), total: all.length });
}

export const routes = [['POST', 'ai-chat/api/favourite/getPromptList', signedIn(promptList)]];
