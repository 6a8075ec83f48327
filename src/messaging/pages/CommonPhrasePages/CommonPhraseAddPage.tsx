/*
 * Draws the one-field form for a common phrase, with the confirm button below it. The starting
 * text comes from the route arguments: the manager page's edit button passes the phrase, and
 * without arguments the field starts empty.
 */
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import './commonPhrases.css';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';

/** "/main/me/commonWorksAddPage": "添加常用语". */
export function CommonPhraseAddPage() {
  const args = useRouteArgs(RouteNames.meCommonWorksAddPage);
  // The bottom padding needs calc because it adds a scaled design length, w(8), to the device's
  // safe inset, which is a plain pixel number.
  return (
    <div className="phrases phrases--form" data-testid="common-phrase-add">
      <MainAppBar title="添加常用语" centerTitle />
      <div className="phrases__box" style={{ margin: `${w(30)} ${w(15)} 0`, height: w(148), borderRadius: w(10), padding: w(12) }}>
        <InlineTextField
          ariaLabel="常用语"
          maxLines={5}
          hint="请输入您想添加的常用语"
          hintStyle={{ color: '#9799A2', fontSize: 13 }}
          initialText={args?.text ?? ''}
          textColor="#333649"
          fontSize={13}
          onChanged={() => {}}
        />
      </div>
      <div style={{ marginTop: 'auto', padding: `0 ${w(15)}`, paddingBottom: `calc(${w(8)} + ${bottomSafeInset()}px)` }}>
        <PrimaryButton label="确定" fontSize={14} onTap={() => {}} />
      </div>
    </div>
  );
}
