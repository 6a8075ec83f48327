import type { Locator, Page } from '@playwright/test';
import { openRoute, top } from './appRoutes';
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';

// One rule for every chat and generation that streams: an event that cannot
// be read loses nothing around it, a quiet answer offers 重试 and 停止 well
// before 40 s, 停止 keeps what arrived, a cut says so, and a logout code signs
// out with nothing of the stream after it. Each answer here is
// scripted by the simulator's stream fault.

const shell = '[data-route="/main"][data-top="true"]';

interface Chat {
  name: string;
  path: string;
  /** One piece of answer text as the stream sends it. */
  event(text: string): string;
  /** The stream's normal end, where it has one of its own. */
  end: string;
  /** What the stream sends before its first piece of text. */
  begin?: string;
  /** Opens the chat, asks, and gives where its answer is drawn. */
  ask(page: Page): Promise<Locator>;
  /** What tells that the answer was cut. */
  cutText: string;
  /** An event that cannot be read, where the stream's own kind of break differs from a cut-off event. */
  broken?: Chunk;
  /** The platform's logout word as this stream carries it, where it differs from an event of its own kind. */
  logout?: { chunk: string; contentType?: string; alone?: boolean };
}

/** A piece of a scripted stream: text, or raw bytes. */
type Chunk = string | { base64: string };

const sse = (v: unknown) => `data: ${JSON.stringify(v)}\n\n`;
const LOGOUT = { code: 401, message: '登录失效' };

const chats: Chat[] = [
  {
    name: 'the product plan',
    path: 'ai-chat/api/designScheme/chat',
    event: (t) => `data:${JSON.stringify({ type: 'content', data: t })}\n`,
    end: '',
    logout: { chunk: `data:${JSON.stringify(LOGOUT)}\n` },
    ask: async (page) => {
      await openRoute(page, '/main/ai/planningGenerate', { userInput: '毛绒玩具', market: 3 });
      return top(page, '/main/ai/planningGenerate').getByTestId('plan-text');
    },
    cutText: '连接中断，回答不完整',
  },
  {
    name: "the exhibition report's agent chat",
    path: 'agent-analysis/api/analysis/chat/stream',
    event: (t) => sse({ type: 'chunk', data: { content: t } }),
    end: sse({ type: 'done', data: {} }),
    ask: async (page) => {
      await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
      await page.locator('[data-route="/main/home/exhibitionHome"][data-top="true"] [data-testid="report-card"][data-report-id="6001"]').click();
      await page.locator('[data-route="/main/home/showReportDetail"][data-top="true"]').getByRole('button', { name: '智能体' }).click();
      const chat = page.locator('[data-page="ExhibitionAgentChatPage"][data-top="true"]');
      await chat.getByPlaceholder('描述你想如何调整...').fill('本次展会的趋势');
      await chat.getByRole('button', { name: '发送' }).click();
      return chat.getByTestId('agent-chat-list');
    },
    cutText: '连接中断，回答不完整',
  },
  {
    name: 'the agent chat',
    path: 'ai-agent-new/api/agent/chat',
    event: (t) => sse({ type: 'delta', content: t }),
    end: sse({ type: 'done' }),
    ask: async (page) => {
      await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __aiChatTest?: unknown }).__aiChatTest)).toBe('object');
      await page.evaluate(() => (window as unknown as { __aiChatTest: { openAgentChat(a: unknown): void } }).__aiChatTest.openAgentChat({ forceNewChat: true }));
      const chat = page.locator('[data-page="AgentChatPage"][data-top="true"]');
      await chat.getByPlaceholder('输入消息…').fill('夏天 纹样');
      await chat.getByRole('button', { name: '发送' }).click();
      return chat.getByTestId('agent-message-list');
    },
    cutText: '回复生成被打断',
  },
  {
    name: 'the report chat',
    path: 'ai-agent/api/conversation/chat',
    begin: sse({ event: 'message_output_start' }),
    event: (t) => sse({ event: 'message', answer: t }),
    end: sse({ event: 'message_end' }),
    ask: async (page) => {
      await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/rpChatList', { prompt: '帆布包', addParsingPrefix: false }));
      return page.locator('[data-testid="report-chat-page"]').last();
    },
    cutText: '回复生成被打断',
  },
  {
    name: 'the deep-thinking dialogue',
    path: 'ai-chat/api/dialogue/chat',
    event: (t) => sse({ data: t }),
    end: '',
    ask: async (page) => {
      await openRoute(page, '/main/ai/chatDeepseek');
      const chat = top(page, '/main/ai/chatDeepseek');
      await chat.getByPlaceholder('给 DeepSeek 发消息').fill('夏季印花配色');
      await chat.getByRole('button', { name: '发送' }).click();
      return chat.getByTestId('dialogue-messages');
    },
    cutText: '连接中断，回答不完整',
  },
  {
    name: 'the hot-selling analysis',
    path: 'ai-agent/api/conversation/chat',
    begin: sse({ event: 'message_output_start' }),
    event: (t) => sse({ event: 'message', answer: t }),
    end: sse({ event: 'message_end' }),
    ask: async (page) => {
      await openRoute(page, '/main/ahp/chat', { params: { form1: { productName: '帆布包' } }, extraParams: { 产品: '帆布包' } });
      return top(page, '/main/ahp/chat').getByTestId('hot-chat-list');
    },
    // Said beside what came, with its 重新加载.
    cutText: '网络异常，请稍后重试',
  },
  {
    name: 'the creative chat',
    path: 'ai-application/api/microModel/chat',
    event: (t) => t,
    end: '',
    // Plain text has no events: its break is bytes that are no UTF-8.
    broken: { base64: Buffer.from([0xe5, 0x8f, 0xff]).toString('base64') },
    // Plain text has no events either: the logout word comes in place of the answer.
    logout: { chunk: JSON.stringify(LOGOUT), contentType: 'application/json', alone: true },
    ask: async (page) => {
      await openRoute(page, '/main/ai/chatRobot');
      const chat = top(page, '/main/ai/chatRobot').getByTestId('creative-tab-0');
      await chat.getByPlaceholder('可输入需要修改或调整的内容').fill('夏季印花');
      await chat.getByRole('button', { name: '发送' }).click();
      return chat;
    },
    cutText: '连接中断，回答不完整',
  },
];

async function start(page: Page): Promise<void> {
  await page.clock.install();
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

for (const c of chats) {
  test.describe(c.name, () => {
    test('an unreadable event mid-answer loses nothing around it', async ({ page, sim }) => {
      await start(page);
      // The broken event also lacks its blank line, so the next one runs into it.
      const broken = c.broken ?? `${c.event('半').replace(/"[^"]*$/, '')}\n`;
      await sim.fault({ path: c.path, times: 1, stream: { chunks: [c.begin ?? '', c.event('面料：'), broken, c.event('可持续面料受关注。'), c.end] } });
      const answer = await c.ask(page);
      await expect(answer).toContainText('面料：可持续面料受关注。');
      await expect(page.getByTestId('stream-notice')).toHaveCount(0);
      // Told once, at the answer's end, that part of it could not be shown.
      await seeToast(page, '部分回答内容无法显示');
    });

    test('a stall offers 重试 and 停止 within the limit; 停止 keeps what arrived', async ({ page, sim }) => {
      await start(page);
      await sim.fault({ path: c.path, times: 1, stream: { chunks: [c.begin ?? '', c.event('第一段。')], then: 'hold' } });
      const answer = await c.ask(page);
      await expect(answer).toContainText('第一段。');
      await expect(page.getByTestId('stream-notice')).toHaveCount(0);
      await page.clock.fastForward(31_000);
      const notice = page.getByTestId('stream-notice');
      await expect(notice).toContainText('回答长时间没有新内容');
      await expect(notice.getByRole('button', { name: '重试' })).toBeVisible();
      await notice.getByRole('button', { name: '停止' }).click();
      await expect(notice).toHaveCount(0);
      await expect(answer).toContainText('第一段。');
      // Nothing more is asked, and a later minute brings no notice back.
      await page.clock.fastForward(60_000);
      await expect(page.getByTestId('stream-notice')).toHaveCount(0);
      expect(await sim.requests({ path: c.path })).toHaveLength(1);
    });

    test('重试 of a stall asks again and shows the new answer', async ({ page, sim }) => {
      await start(page);
      await sim.fault({ path: c.path, times: 1, stream: { chunks: [], then: 'hold' } });
      await sim.fault({ path: c.path, times: 1, stream: { chunks: [], then: 'hold' } });
      const answer = await c.ask(page);
      await sim.waitForRequests({ path: c.path });
      await page.clock.fastForward(31_000);
      await page.getByTestId('stream-notice').getByRole('button', { name: '重试' }).click();
      await sim.waitForRequests({ path: c.path }, 2);
      await expect(page.getByTestId('stream-notice')).toHaveCount(0);
      await page.clock.fastForward(31_000);
      await expect(page.getByTestId('stream-notice')).toBeVisible();
      await page.getByTestId('stream-notice').getByRole('button', { name: '停止' }).click();
      await expect(answer).toBeVisible();
    });

    test('a logout code in the stream signs out, as every stream does, with no failure of its own', async ({ page, sim }) => {
      await start(page);
      const word = c.logout ?? { chunk: sse(LOGOUT) };
      const chunks = word.alone ? [word.chunk] : [c.begin ?? '', c.event('第一段。'), word.chunk, c.event('不再显示')];
      await sim.fault({ path: c.path, times: 1, stream: { chunks, then: 'end', ...(word.contentType ? { contentType: word.contentType } : {}) } });
      await c.ask(page);
      await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
      await expect(page.getByText('服务异常，请稍后重试')).toHaveCount(0);
      await expect(page.getByText('不再显示')).toHaveCount(0);
    });

    test('a cut keeps what arrived and says so', async ({ page, sim }) => {
      await start(page);
      await sim.fault({ path: c.path, times: 1, stream: { chunks: [c.begin ?? '', c.event('半句话')], then: 'cut' } });
      const answer = await c.ask(page);
      await expect(answer).toContainText('半句话');
      await expect(page.getByText(c.cutText).first()).toBeVisible();
    });
  });
}

test.describe('the requirement-parsing chat', () => {
  const chat = chats.find((c) => c.name === 'the report chat')!;

  test('an event that cannot be read, whole on its own, is skipped: the answer that came whole is not marked cut', async ({ page, sim }) => {
    await start(page);
    await sim.fault({ path: chat.path, times: 1, stream: { chunks: [chat.begin ?? '', chat.event('面料：'), 'data: {"event":"message","answer":"断\n\n', chat.event('可持续面料受关注。'), chat.end] } });
    const answer = await chat.ask(page);
    await expect(answer).toContainText('面料：可持续面料受关注。');
    // The reply is over, and it says nothing of a cut.
    await expect(page.getByTestId('report-chat-waiting')).toHaveCount(0);
    await expect(page.getByText(chat.cutText)).toHaveCount(0);
  });

  test('an answer whose stream ends without its end marker is marked cut', async ({ page, sim }) => {
    await start(page);
    await sim.fault({ path: chat.path, times: 1, stream: { chunks: [chat.begin ?? '', chat.event('半句话')], then: 'end' } });
    const answer = await chat.ask(page);
    await expect(answer).toContainText('半句话');
    await expect(page.getByText(chat.cutText).first()).toBeVisible();
  });
});
