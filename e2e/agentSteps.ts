import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// The agent chat (澄域 AI) and its session history, opened from the 智能体 tab as a user does: neither page has a route.

const slot = (page: Page, name: string) => page.locator(`.page-slot[data-page="${name}"]`).last();
export const agentChat = (page: Page) => slot(page, 'AgentChatPage');
export const agentHistory = (page: Page) => slot(page, 'AgentSessionHistoryPage');
export const lastAnswer = (page: Page) => agentChat(page).getByTestId('assistant-message').last();
/** The answer of the last turn, with its actions (a failed regeneration stands below it without them). */
export const turnAnswer = (page: Page) => agentChat(page).getByTestId('assistant-message').filter({ has: page.getByTestId('variant-switcher') }).last();

/** 智能体 › 澄域 AI › 历史记录. */
export async function openHistory(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
  const tab = page.getByTestId('agent-tab');
  await tab.getByText('澄域 AI', { exact: true }).click();
  await tab.getByTestId('agent-entry-page').getByRole('button', { name: '历史记录' }).click();
  await expect(agentHistory(page).getByTestId('history-row').first()).toBeVisible();
  return agentHistory(page);
}

/** The newest session (夏季碎花纹样设计方案, its last answer in three variants) opened from the history. */
export async function openSession(page: Page): Promise<Locator> {
  const h = await openHistory(page);
  await h.getByTestId('history-row').filter({ hasText: '夏季碎花纹样设计方案' }).click();
  await expect(lastAnswer(page).getByTestId('variant-switcher')).toHaveText('2/3');
  return agentChat(page);
}
