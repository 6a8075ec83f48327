/*
 * Hands editWalk one row that opens the last AI answer for editing and gives the body its save is
 * to send. That body is built from the turn lastTurn fetches straight from the simulator, so no
 * answer text is written out here.
 */
import { SEED_TOKEN } from '../simulator/seed/accounts.mjs';
import { agentChat, openSession, turnAnswer } from './agentSteps';
import { expect, type Sim } from './fixtures';
import { editWalk, type EditRow } from './editWalk';

// The agent chat's edit of its last answer, saved unchanged (see editWalk.ts).

const SESSION = 'as-001';
/**
 * With several barriers up, last() narrows to one element, where a click on many matches would
 * throw.
 */
const editor = (page: Parameters<EditRow['open']>[0]) => page.getByTestId('dialog-barrier').last();

/** The session's last turn as the platform answers it to the seeded client. */
async function lastTurn(sim: Sim): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.url}/ai-agent-new/api/agent/messages?agent_id=1&session_id=${SESSION}`, { headers: { token: SEED_TOKEN } });
  const turns = ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
  // Relies on the turns coming oldest first; an empty session gives undefined, and body would then
  // throw.
  return turns[turns.length - 1];
}

const ROWS: EditRow[] = [
  {
    form: '澄域 AI 对话 编辑最后一条回复',
    phone: '13800000000',
    look: { route: '/main' },
    reach: openSession,
    async open(page) {
      await turnAnswer(page).getByRole('button', { name: '编辑' }).click();
      await expect(editor(page).getByText('修改最后一条 AI 回复')).toBeVisible();
      return editor(page).getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main',
    frame: editor,
    update: 'ai-agent-new/api/agent/messages/edit',
    stored: lastTurn,
    body: (_at, _sim, turn) => ({ agent_id: 1, session_id: SESSION, turn_id: turn.turn_id, response_content: turn.response_content }),
    // The chat must outlast its editor: closing both would fail here.
    saved: async (page) => {
      await expect(page.getByRole('textbox', { name: '回复内容' })).toHaveCount(0);
      await expect(agentChat(page)).toBeVisible();
    },
  },
];

editWalk(ROWS);
