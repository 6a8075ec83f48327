import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A paged list learns that a page was its last from the page's size: one
// shorter than the size asked ends the paging, whatever the total says, so
// no footer reads "加载中" under a list that has nothing more. A list made
// without its size would wait for a page that is not there.

const srcRoot = join(__dirname, '..', '..');

/** Lists still made without their size; each goes once its owner names it. */
const WITHOUT_SIZE_YET: readonly string[] = [
  'ip/detail/IpDetailTabs.tsx',
  'ip/detail/IpGalleryTab.tsx',
  'ip/home/IpApplicationWorksTab.tsx',
  'ip/home/IpBriefTabController.ts',
  'ip/submission/RelatedIpSearchSheet.tsx',
  'ip/works/MyIpCreationListTab.tsx',
  'me/cases/list/CaseManagementListState.ts',
  'me/collections/pages/CollectFolderListPage/CollectFolderListPage.tsx',
  'me/collections/tabs/CasesTab.tsx',
  'me/collections/tabs/CollectListController.ts',
  'me/copyright/list/CopyrightRecordListState.ts',
  'me/feedback/FeedbackHistoryPage.tsx',
  'me/follows/FocusUserList.tsx',
  'me/follows/FollowedTalentList.tsx',
  'me/follows/FollowedWorksRoomList.tsx',
  'me/orders/list/OrderListController.ts',
  'me/wallet/withdraw/WithdrawRecordList.tsx',
  'smart_products/collect/SnpCollectPage/SnpCollectController.ts',
  'smart_products/subscribe/pages/ProductListPage/ProductListController.ts',
  'smart_products/subscribe/pages/SubscriptionDetailPage/SubscriptionDetailController.ts',
  'smart_products/subscribe/pages/SubscriptionListPage/SubscriptionListController.ts',
  'smart_products/ui/BatchPickController.ts',
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The argument texts of every `new PagedListMixin(…)` in `text`. */
function mixinCalls(text: string): string[] {
  const calls: string[] = [];
  for (let at = text.indexOf('new PagedListMixin'); at >= 0; at = text.indexOf('new PagedListMixin', at + 1)) {
    const open = text.indexOf('(', at);
    let depth = 0;
    let end = open;
    for (; end < text.length; end++) {
      if (text[end] === '(') depth++;
      else if (text[end] === ')' && --depth === 0) break;
    }
    calls.push(text.slice(open, end + 1));
  }
  return calls;
}

describe('paged list sizes', () => {
  it('reads the arguments of a call across lines and nested calls', () => {
    expect(mixinCalls('x = new PagedListMixin<T>(async (p) => f(p, g()), {\n owner, pageSize: 10 });')).toEqual(['(async (p) => f(p, g()), {\n owner, pageSize: 10 })']);
  });

  it('every paged list names the size its loader asks pages in', () => {
    const without = sources(srcRoot)
      .filter((path) => mixinCalls(readFileSync(path, 'utf8')).some((args) => !args.includes('pageSize')))
      .map((path) => relative(srcRoot, path).split('\\').join('/'))
      .filter((path) => !WITHOUT_SIZE_YET.includes(path));
    expect(without).toEqual([]);
  });
});
