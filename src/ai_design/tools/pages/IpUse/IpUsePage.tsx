/*
 * Draws the form that makes an image task from an IP picture, an optional product and a prompt.
 * The page component obtains one IpUsePageState and passes it to IpChoice; edits go back through
 * that controller's setters, and since both components are observers, the changed state redraws
 * them. The IP sheets answer through an onPicked callback, the product picker through a promise.
 * Nothing is sent until the bar at the bottom calls submit.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { GenerateBar, ImageUploadField, MoreLink, ToolHistoryAction, ToolPageFrame, whenSignedIn } from '../../../forms/toolFormParts';
import { openProductPicker } from '../../../product_picker/openProductPicker';
import { AiPicture } from '../../../shared/AiPicture';
import { openIpPicker, openIpPictureSheet } from './IpSheets';
import { IpUsePageState, type IpBriefModel } from './IpUseControllers';
import { AppPalette } from '@/ui_kit/theme/AppColors';

/**
 * Switches on selectedIp: a chosen IP shows one thumbnail with a clear button, no choice shows the
 * featured strip. Clearing the choice therefore brings the strip back.
 */
const IpChoice = observer(function IpChoice({ ctrl }: { ctrl: IpUsePageState }) {
  // Tapping a featured IP selects nothing by itself: it opens the picker with that IP preselected,
  // and the form changes only when onPicked delivers a picture. The "more" link passes no
  // argument, so the picker then opens without a preselection.
  const pick = (preselected?: IpBriefModel) => whenSignedIn(() => void openIpPicker({ preselected, onPicked: (p) => ctrl.setSelectedIp(p) }));
  // A numeric ipId such as 7 goes to the picture sheet as "7", while a missing one stays undefined
  // instead of becoming the text "undefined".
  const ip = ctrl.selectedIp;
  // The thumbnail's sheet answers to replacePicture, not setSelectedIp, so the chosen IP's name,
  // ipId and cover survive a change of picture. The two buttons are siblings, so a tap on the
  // clear button does not also open the sheet. In the strip the index is part of the key because
  // ids may repeat or be absent.
  return (
    <div style={{ padding: `${w(15)} ${w(15)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
        <span style={{ color: AppPalette.paletteRed }}>*</span>
        <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>精选IP</span>
        <MoreLink onTap={() => pick()} />
      </div>
      {ip ? (
        <div data-testid="selected-ip" style={{ position: 'relative', width: w(80), height: w(80), background: '#F6F7FA', border: '1px solid #EEEEEE', borderRadius: w(10), overflow: 'hidden' }}>
          <button
            type="button"
            className="kit-btn"
            aria-label="更换图案"
            onClick={() => whenSignedIn(() => void openIpPictureSheet({ ipId: ip.ipId === undefined ? undefined : String(ip.ipId), ipName: ip.name ?? '', ipCover: ip.cover ?? '', currentPictureId: ip.id, onPicked: (p) => ctrl.replacePicture(p) }))}
            style={{ width: '100%', height: '100%' }}
          >
            <AiPicture url={ip.img} fit="contain" />
          </button>
          <button type="button" className="kit-btn" aria-label="删除IP" onClick={() => whenSignedIn(() => ctrl.setSelectedIp(undefined))} style={{ position: 'absolute', top: 0, right: 0, width: w(20), height: w(20) }}>
            <img src={assetUrl('assets/images/icon_grid_del.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
      ) : (
        <LoadStateView state={ctrl.featured} onRetry={() => void ctrl.reloadFeatured()} loadingView={<div style={{ height: w(140) }} />} compact>
          {(featured) => (
            <div data-testid="featured-ips" style={{ display: 'flex', gap: w(10), overflowX: 'auto', height: w(140) }}>
              {featured.map((f, i) => (
                <button key={`${f.ipId}-${i}`} type="button" className="kit-btn" aria-label={f.name ?? 'IP'} onClick={() => pick(f)} style={{ width: w(146), flex: 'none', textAlign: 'left', display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' }}>
                  <span style={{ display: 'block', width: w(146), height: w(110), borderRadius: w(4), overflow: 'hidden', background: '#F2F3F5' }}>
                    <AiPicture url={f.cover} />
                  </span>
                  <span data-testid="featured-ip-name" style={{ display: 'block', marginTop: w(6), fontSize: sp(14), color: '#333649', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{f.name ?? ''}</span>
                </button>
              ))}
            </div>
          )}
        </LoadStateView>
      )}
    </div>
  );
});

/** "IP应用": an IP picture, a product and what to make of them. */
export const IpUsePage = observer(function IpUsePage() {
  const args = useRouteArgs(RouteNames.aiIpUse);
  const ctrl = usePageController(IpUsePageState, () => new IpUsePageState(args));
  // Opens the picker on the current product, signed in only.
  const pickProduct = () =>
    whenSignedIn(() => {
      void openProductPicker(ctrl.product).then((p) => {
        // An empty answer leaves the product as it was; clearing it goes through the upload
        // field's onChange with no value.
        if (p) ctrl.setProduct(p);
      });
    });
  // Either flag holds the bar: busy covers the first load, submitting the creation of a task. An
  // upload replaces the whole product with just its imageUrl, so the id, title and price of a
  // product picked earlier do not stay attached to a different picture.
  return (
    <ToolPageFrame
      title="IP应用"
      testId="ip-use"
      actions={[<ToolHistoryAction key="history" commerceType={['zorv_ip']} />]}
      bottom={<GenerateBar busy={ctrl.busy || ctrl.submitting} points={5} onTap={() => void ctrl.submit()} />}
    >
      <ToolDemoBanner {...demoBannerInputs(ctrl.intro)} onQuotePrompt={(_, t) => ctrl.setPrompt(t)} />
      <IpChoice ctrl={ctrl} />
      <ImageUploadField
        label="产品"
        required={false}
        boxRadius={6}
        pickLabel="已有产品"
        onPick={pickProduct}
        value={ctrl.product?.imageUrl}
        onChange={(v) => ctrl.setProduct(v ? { imageUrl: v } : undefined)}
        signInToView
        signInToDelete
      />
      <PromptEditBox toolType="zorv_ip" text={ctrl.prompt} optimizeEnabled={ctrl.flags[0] === 1} writeEnabled={ctrl.flags[1] === 1} imageUrls={[ctrl.product?.imageUrl]} onChange={(t) => ctrl.setPrompt(t)} />
      <div style={{ height: w(20) }} />
    </ToolPageFrame>
  );
});
