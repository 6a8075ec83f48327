/*
 * Lists the user's spaces and switches the session to the one tapped. WorkspaceSwitchController
 * loads the rows, and its listState decides between loading, error, empty and the list. A tap runs
 * switchTo, which asks the server, logs the chat out, reads the user again, then announces the
 * switch and closes this page. Creating an enterprise opens another route and reloads the list if
 * that route returns a result.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { RowArrow } from '../../rows/MenuRowView';
import type { OrgItem } from './OrgSpaceRecords';
import { WorkspaceSwitchController } from './WorkspaceSwitchController';
import { hairline } from '@/ui_kit/theme/hairline';

const tag = { color: '#FFFFFF', fontSize: sp(11), padding: `${w(1)} ${w(6)}`, borderRadius: w(8), background: 'linear-gradient(90deg, #2858F8, #7D9BFF)', flex: 'none' } as const;

/**
 * An orgFlag of 2 is tagged as an enterprise; 1, undefined or another value falls to the personal
 * tag. The name's maximum width keeps 210 units free for tags and arrow, so long names end in an
 * ellipsis.
 */
function SpaceListItem({ item }: { item: OrgItem }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), height: w(50), boxSizing: 'border-box', padding: `0 ${w(15)}`, background: '#FFFFFF', boxShadow: hairline('bottom', '#EEEEEE') }}>
      <span style={{ maxWidth: `calc(var(--app-width, 100vw) - ${w(210)})`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{item.name ?? ''}</span>
      <span style={tag}>{item.orgFlag === 2 ? '企业空间' : '个人空间'}</span>
      {item.isOwnCreate === 1 && <span style={tag}>我的</span>}
      <span style={{ flex: 1 }} />
      <RowArrow />
    </div>
  );
}

/** "/main/me/switchAccount" ("选择您的身份"): the user's spaces; a tap switches to one. */
export const SwitchAccountPage = observer(function SwitchAccountPage() {
  const rec = usePageRecord();
  const ctrl = usePageController(WorkspaceSwitchController, () => new WorkspaceSwitchController());
  // switchTo closes this record after several awaits, when another page may be on top. Without it
  // the switch still goes through, but the page stays open.
  ctrl._page = rec;
  // Row keys join orgCode with the index, so two spaces without a code still differ, as "-0" and
  // "-1".
  return (
    <div data-testid="switch-account-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: `#F6F7FA url(${assetUrl('assets/icons/loginBg.png')}) top / 100% auto no-repeat` }}>
      <MainAppBar title="" backgroundColor="transparent" />
      <h1 style={{ margin: `${w(10)} ${w(15)} ${w(20)}`, fontSize: sp(24), fontWeight: 700, color: '#333649' }}>选择您的身份</h1>
      <div style={{ flex: 1, minHeight: 0, margin: `0 ${w(15)}`, borderRadius: w(8), overflow: 'hidden' }}>
        <LoadStateView state={ctrl.listState} onRetry={() => ctrl.retry()} empty={{ onTap: () => ctrl.retry() }}>
          {(spaces) => (
            <PullDownRefresh onRefresh={() => ctrl.loadSpaceList()}>
              {spaces.map((item, i) => (
                <div key={`${item.orgCode ?? ''}-${i}`} role="button" tabIndex={0} data-testid="space-row" onClick={() => void ctrl.switchTo(item)}>
                  <SpaceListItem item={item} />
                </div>
              ))}
              {ctrl.isCreateOrg === 1 && (
                <button type="button" className="kit-btn" onClick={() => void ctrl.createEnterprise()} style={{ width: '100%', height: w(50), color: '#2858F8', fontSize: sp(14), background: '#FFFFFF' }}>
                  + 创建企业
                </button>
              )}
            </PullDownRefresh>
          )}
        </LoadStateView>
      </div>
      <div style={{ height: `calc(${w(54)} + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
});
