import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { chosenControlTests, routeTop, type ChosenRow } from './chosenControls';
import { asClient } from './firstStates';

// Tabs the other tables leave out, tapped while chosen: the push panel's
// two tabs read nothing again.

const PUSH_LIST = 'vexa-od/api/AISample/GetPushBeforeBuyCreationList';

/** The push panel of a product, its tab `name` chosen by a first tap. */
const panelTab = (name: RegExp) => async (page: Page) => {
  await (await routeTop(page, '/main/snpRoot/index/productDetail', { id: 40002 })).getByRole('button', { name: '先推后买', exact: true }).click();
  const panel = page.getByTestId('push-panel');
  await expect(panel.getByTestId('push-confirm').getByTestId('push-creation-card').first()).toBeVisible();
  const tab = panel.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return tab;
};

const rows: ChosenRow[] = [
  { name: 'the push panel, its chosen 可操作 tab', signIn: asClient, open: panelTab(/^可操作/), path: PUSH_LIST, expected: 'nothing' },
  { name: 'the push panel, its chosen 不可操作 tab', signIn: asClient, open: panelTab(/^不可操作/), path: PUSH_LIST, expected: 'nothing' },
];

chosenControlTests(rows);
