/*
 * Lets the user collect accessories, an optional product and a prompt, and starts the design task
 * from them. All of it lives in AccessoryProductPageState: the strip, the suggestions, the product
 * box and the prompt box read that controller and send their changes back to it, and the generate
 * bar calls its `submit`. The suggestions and the accessory sheet opened by "more" share one
 * query, so paging or searching in the sheet also changes what is suggested here.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { ImagePickUploader } from '@/media';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { BRAND, GenerateBar, ImageUploadField, MoreLink, ProductChangeChoice, ToolHistoryAction, ToolPageFrame, whenSignedIn } from '../../../forms/toolFormParts';
import { openAccessoryPicker } from '../../../product_picker/openProductPicker';
import { AiPicture } from '../../../shared/AiPicture';
import { ACCESSORY_HISTORY, AccessoryProductPageState } from './AccessoryControllers';
import { AppPalette } from '@/ui_kit/theme/AppColors';

/**
 * Side of a square tile in design units, passed through `w()` where it is used. The loading box of
 * the suggestions takes the same height, so the form below does not jump when the tiles replace
 * the spinner.
 */
const TILE = 80;

/**
 * Placed absolutely, so the parent has to be positioned; the suggestion button sets `position:
 * relative` for it.
 */
function Tick() {
  return (
    <svg viewBox="0 0 16 16" aria-label="已选" style={{ position: 'absolute', top: w(4), right: w(4), width: w(14), height: w(14) }}>
      <circle cx="8" cy="8" r="8" fill={BRAND} />
      <path d="M4.5 8.2 7 10.5l4.5-5" stroke="#fff" strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shows the chosen accessories with a delete button each, then the upload tile while there is
 * room. Tiles are keyed and removed by index because pictures added by upload all carry the id
 * "0", so an id could not tell two of them apart.
 */
const AccessoryStrip = observer(function AccessoryStrip({ ctrl }: { ctrl: AccessoryProductPageState }) {
  // The address arrives only after the pick has finished, when the page may be closed or the fifth
  // place taken. `addAccessoryPicture` checks both again and drops the picture then, so nothing
  // has to be checked here.
  const upload = () => whenSignedIn(() => void new ImagePickUploader().pickOneImage((address) => ctrl.addAccessoryPicture(address)));
  return (
    <div data-testid="accessory-strip" style={{ display: 'flex', gap: w(15), overflowX: 'auto', height: w(TILE), margin: `${w(10)} 0` }}>
      {ctrl.accessories.map((a, i) => (
        <div key={i} data-testid="accessory-tile" style={{ position: 'relative', width: w(TILE), height: w(TILE), borderRadius: w(6), overflow: 'hidden', flex: 'none', background: '#F6F7FA' }}>
          <AiPicture url={a.imageUrl} />
          <button type="button" className="kit-btn" aria-label="删除配件" onClick={() => ctrl.removeAccessory(i)} style={{ position: 'absolute', top: w(4), right: w(4), width: w(18), height: w(18) }}>
            <img src={assetUrl('assets/images/icon_grid_del.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
      ))}
      {ctrl.canAddAccessory && (
        <button type="button" className="kit-btn" aria-label="上传配件" onClick={upload} style={{ width: w(TILE), height: w(TILE), borderRadius: w(6), background: '#F6F7FA', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl('assets/images/ai_design_upload_icon.webp')} alt="" style={{ width: w(28), height: w(24) }} />
        </button>
      )}
    </div>
  );
});

/**
 * Offers the first four items of the shared accessory list. A visitor's list is empty content
 * rather than an error, so nothing is drawn for it; after a failed read the retry runs the same
 * query again.
 */
const Suggestions = observer(function Suggestions({ ctrl }: { ctrl: AccessoryProductPageState }) {
  const busy = (
    <div aria-busy style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(TILE), margin: `${w(10)} 0 ${w(24)}` }}>
      <SpinLoading style={{ '--size': w(24) } as CSSProperties} />
    </div>
  );
  // A list that did not come says so with its retry, rather than an empty box that passes for no accessories.
  return (
    <LoadStateView state={ctrl.suggestions} onRetry={() => void ctrl.loadSuggestions()} loadingView={busy} compact>
      {(items) =>
        items.length === 0 ? null : (
          <div data-testid="accessory-suggestions" style={{ display: 'flex', gap: w(8), margin: `${w(10)} 0 ${w(24)}` }}>
            {items.slice(0, 4).map((item, i) => {
              // Matched by product id, so a tile is ticked even when its accessory was picked in
              // the sheet. A product added through "已有产品" is stored under "0": adding product 7
              // that way leaves a suggestion with id 7 unticked.
              const chosen = ctrl.chosenIds.has(item.productId);
              // A tap toggles: `tapSuggestion` removes a chosen item and adds another one, or
              // refuses with a toast when five are already chosen. The key includes the position
              // because an id can be missing or occur twice.
              return (
                <button
                  key={`${item.productId}-${i}`}
                  type="button"
                  className="kit-btn"
                  aria-label={item.title ?? '配件'}
                  aria-pressed={chosen}
                  onClick={() => ctrl.tapSuggestion(item)}
                  style={{ position: 'relative', width: w(TILE), height: w(TILE), borderRadius: w(6), overflow: 'hidden', background: '#F2F3F5', flex: 'none' }}
                >
                  <AiPicture url={item.imageUrl} />
                  {chosen && <Tick />}
                </button>
              );
            })}
          </div>
        )
      }
    </LoadStateView>
  );
});

/** "配辅生款": accessories and trims, a product and a prompt. */
export const AccessoryProductPage = observer(function AccessoryProductPage() {
  const args = useRouteArgs(RouteNames.aiAccessoryProduct);
  const ctrl = usePageController(AccessoryProductPageState, () => new AccessoryProductPageState(args));
  // Room is checked in the controller before the picker opens, so with five accessories the user
  // gets the toast instead of a choice that would be dropped.
  const pickExisting = () => whenSignedIn(() => void ctrl.pickExistingAccessory());
  const more = () =>
    whenSignedIn(() => {
      // The sheet starts from the present accessories, and its answer replaces the whole list
      // instead of adding to it; no answer leaves the list as it was. `replaceAccessories` does
      // not test whether the page is closed, so that check has to stay here, after the wait.
      void openAccessoryPicker(ctrl.accessories, ctrl._pickerQuery).then((list) => {
        if (list && !ctrl.isClosed) ctrl.replaceAccessories(list);
      });
    });
  // Clearing the product picture sets the product to undefined rather than to an object with an
  // empty address, so `requestFields` sends an empty product list. The prompt box gets the
  // product's picture first and the accessories after it, the order the request uses too; a
  // missing address stays in that list as an empty string, while the request filters it out.
  return (
    <ToolPageFrame
      title="配辅生款"
      testId="accessory-product"
      actions={[<ToolHistoryAction key="history" {...ACCESSORY_HISTORY} />]}
      bottom={<GenerateBar busy={ctrl.submitting} points={5} onTap={() => void ctrl.submit()} />}
    >
      <ToolDemoBanner {...demoBannerInputs(ctrl.toolCase)} onQuotePrompt={(_, t) => ctrl.setPrompt(t)} />
      <div style={{ padding: `${w(24)} ${w(15)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ color: AppPalette.paletteRed }}>*</span>
          <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>配件与辅料</span>
          <button type="button" className="kit-btn" onClick={pickExisting} style={{ fontSize: sp(14), color: BRAND }}>
            已有产品 ›
          </button>
        </div>
        <AccessoryStrip ctrl={ctrl} />
        {SessionManager.isLoggedIn() && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: sp(13), color: '#666666' }}>
            <span>没有配件和辅料？试试这些</span>
            <MoreLink onTap={more} />
          </div>
        )}
        <Suggestions ctrl={ctrl} />
      </div>
      <ImageUploadField label="产品" required={false} pickLabel="已有产品" boxRadius={6} padding={[0, 15, 10]} value={ctrl.product?.imageUrl} onChange={(v) => ctrl.setProduct(v ? { imageUrl: v } : undefined)} onPick={() => void ctrl.pickProduct()} />
      <div style={{ padding: `0 ${w(15)}` }}>
        <ProductChangeChoice value={ctrl.isChange} onChange={(v) => ctrl.setIsChange(v)} />
      </div>
      <div style={{ height: w(24) }} />
      <PromptEditBox
        toolType="user_product"
        text={ctrl.prompt}
        optimizeEnabled={ctrl.flags[0] === 1}
        writeEnabled={ctrl.flags[1] === 1}
        imageUrls={[ctrl.product?.imageUrl ?? '', ...ctrl.accessories.map((a) => a.imageUrl ?? '')]}
        onChange={(t) => ctrl.setPrompt(t)}
      />
      <div style={{ height: w(50) }} />
    </ToolPageFrame>
  );
});
