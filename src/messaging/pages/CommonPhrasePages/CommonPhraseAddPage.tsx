import { useState } from 'react';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import './commonPhrases.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

/** "/main/me/commonWorksAddPage": "添加常用语". */
export function CommonPhraseAddPage() {
  const args = useRouteArgs(RouteNames.meCommonWorksAddPage);
  const [text, setText] = useState(args?.text ?? '');
  return (
    <div className="phrases phrases--form" data-testid="common-phrase-add">
      <MainAppBar title="添加常用语" centerTitle />
      <div className="phrases__box" style={{ margin: `${w(30)} ${w(15)} 0`, height: w(148), borderRadius: w(10), padding: w(12) }}>
        <TypedTextArea
          className="phrases__field"
          aria-label="常用语"
          rows={5}
          placeholder="请输入您想添加的常用语"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ fontSize: sp(13) }}
        />
      </div>
      <div style={{ marginTop: 'auto', padding: `0 ${w(15)}`, paddingBottom: `calc(${w(8)} + ${bottomSafeInset()}px)` }}>
        <PrimaryButton label="确定" fontSize={14} onTap={() => {}} />
      </div>
    </div>
  );
}
