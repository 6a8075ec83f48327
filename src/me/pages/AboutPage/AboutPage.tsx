/*
 * Draws the about screen as a column: the bar, a logo with the version number, the list of rows
 * and a line of text at the foot. The rows come from aboutRows, and a tap hands the row to
 * aboutRowTap, which emits an event or opens a route. MenuRowView is told that it is not tappable,
 * because the div around it takes the click. The flexible spacer takes up spare height, so the
 * foot line sits at the bottom of a short page.
 */
import { Fragment, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MenuRowView } from '../../rows/MenuRowView';
import { aboutRowTap, aboutRows } from './aboutRows';

/** The operator's line at the foot of the page; a build setting. */
const operatorLine = (import.meta.env.VITE_OPERATOR_LINE as string | undefined) || '栎图坊（杭州）科技有限公司 浙ICP备00000000号';

/** "/main/me/about": version, the agreements and the update check. */
export function AboutPage() {
  // The initializer runs when the component mounts and later renders reuse its rows, so a marker
  // stored while the page is open does not change the red dot. Any reading other than true counts
  // as false.
  const [rows] = useState(() => aboutRows(appStorage.readBool(StorageKeys.isForcedUpdateApp) === true));
  return (
    <div data-testid="about-page" style={{ minHeight: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title="关于我们" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(48) }}>
        <img src={assetUrl('assets/images/icon_about_logo.png')} alt="" style={{ width: w(72), height: w(72) }} />
        <div style={{ margin: `${w(20)} 0 ${w(60)}`, fontSize: sp(14), color: '#6F717E' }}>版本号: {AppPackageInfoHolder.versionName}</div>
      </div>
      <div>
        {rows.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 && <div style={{ height: w(2), background: '#E5E5E5', margin: `0 ${w(20)}` }} />}
            <div role="button" tabIndex={0} onClick={() => aboutRowTap(row)}>
              <MenuRowView item={{ title: row.title, showArrow: true, showDivider: false, tappable: false, showRedDot: row.flag, testId: `about-row-${row.title}` }} index={i} />
            </div>
          </Fragment>
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ textAlign: 'center', fontSize: sp(12), color: '#878C97', padding: `0 ${w(15)}`, paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>{operatorLine}</div>
    </div>
  );
}
