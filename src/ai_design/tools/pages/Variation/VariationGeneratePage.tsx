import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { ToolOptionChips } from '../../../forms/ToolOptionChips';
import { BRAND, GenerateBar, ImageUploadField, SectionTitle, ToolHistoryAction, ToolPageFrame } from '../../../forms/toolFormParts';
import { VARIATION_HISTORY, VariationGenerateController } from './VariationControllers';

const Channels = observer(function Channels({ ctrl }: { ctrl: VariationGenerateController }) {
  if (ctrl.channels.length === 0) return null;
  const channel = ctrl.channel;
  return (
    <div style={{ paddingTop: w(10) }}>
      <SectionTitle>选择模型</SectionTitle>
      <div role="radiogroup" aria-label="选择模型" style={{ display: 'flex', flexDirection: 'column', gap: w(15), padding: `${w(10)} ${w(15)} 0` }}>
        {ctrl.channels.map((c, i) => {
          const on = i === ctrl.selected;
          return (
            <button
              key={`${c.id}-${i}`}
              type="button"
              role="radio"
              aria-checked={on}
              className="kit-btn"
              onClick={() => ctrl.selectChannel(i)}
              style={{ display: 'flex', alignItems: 'center', textAlign: 'left', padding: `${w(10)} ${w(12)}`, borderRadius: w(8), background: '#F6F7FA' }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'block', fontSize: sp(14), fontWeight: 600, color: on ? BRAND : '#333649' }}>{c.name ?? ''}</span>
                <span style={{ display: 'block', marginTop: w(2), fontSize: sp(12), color: on ? BRAND : '#999999' }}>{c.tips ?? ''}</span>
              </span>
              <img src={assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
            </button>
          );
        })}
      </div>
      {channel?.subParams.map((g, i) => (
        <ToolOptionChips key={`${channel.id}-${g.key}-${i}`} group={g} value={ctrl.choices[`${channel.id}_${g.key}`]} onTap={(_, v) => ctrl.choose(g.key, v)} />
      ))}
    </div>
  );
});

/** "自定义改款": a picture, a prompt and a model channel. */
export const VariationGeneratePage = observer(function VariationGeneratePage() {
  const args = useRouteArgs(RouteNames.aiChangeGenerate);
  const ctrl = usePageController(VariationGenerateController, () => new VariationGenerateController(args));
  if (ctrl.loading || ctrl.loadFailed) {
    return (
      <div data-testid="variation-generate" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <MainAppBar title="自定义改款" actions={[<span key="history" style={{ padding: `0 ${w(15)}`, fontSize: sp(14), color: '#CCCCCC' }}>历史记录</span>]} />
        {ctrl.loading ? (
          <LoadingLogo />
        ) : (
          <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message="模型加载失败，请重试" showButton buttonText="重新加载" listener={{ onTap: () => void ctrl.load() }} />
        )}
      </div>
    );
  }
  return (
    <ToolPageFrame
      title="自定义改款"
      testId="variation-generate"
      actions={[<ToolHistoryAction key="history" {...VARIATION_HISTORY} />]}
      bottom={<GenerateBar busy={ctrl.submitting} points={ctrl.points} onTap={() => void ctrl.submit()} />}
    >
      <ToolDemoBanner {...demoBannerInputs(ctrl.toolCase)} onQuotePrompt={(_, text) => ctrl.setPrompt(text)} />
      <ImageUploadField value={ctrl.picture} onChange={(v) => ctrl.setPicture(v)} />
      <PromptEditBox text={ctrl.prompt} onChange={(t) => ctrl.setPrompt(t)} />
      <Channels ctrl={ctrl} />
      <div style={{ height: w(20) }} />
    </ToolPageFrame>
  );
});
