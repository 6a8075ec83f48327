/*
 * Shows what the result sheet knows about a picture: its pattern, matched products, IP and
 * extracted colours. The panels read one shared `AiResultDetailState` and render nothing while
 * their part of it is missing, so the parent can list them without conditions. Taps lead to
 * navigation, the clipboard, a licence message or the state's own `contactProduct`. Price, colour
 * and contact rules come from `panelRules`, which keeps this code to layout.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { copyToClipboard } from '@/media';
import { notifyIpLicenseIntent } from '@/messaging';
import { sp, w } from '@/app/utils/DesignUnits';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { AiPicture } from '../../shared/AiPicture';
import type { AiResultDetailState } from '../AiResultDetailState';
import { colourSystem, contactable, panelPrice, priceText, swatchFill } from './panelRules';

const RED = '#F44336';
const BLUE = '#2858F8';

/**
 * The grey strip on top separates a panel from whatever precedes it. `gap` is in design units. The
 * colour panel builds its own section instead, because it has a smaller title and no bottom
 * padding.
 */
function Frame({ title, gap, children, testId }: { title: string; gap: number; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ marginTop: w(15) }}>
      <div style={{ height: w(10), background: '#F6F7FA' }} />
      <div style={{ padding: w(15), background: '#FFFFFF' }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{title}</div>
        <div style={{ marginTop: w(gap) }}>{children}</div>
      </div>
    </section>
  );
}

/**
 * `radius` is in design units, but `padding` is a finished CSS string, so callers scale it
 * themselves. A caller that needs a fixed size spreads the result first and sets its width and
 * height after it.
 */
const outlined = (radius: number, padding: string) => ({ background: '#FFFFFF', border: `1px solid ${BLUE}`, borderRadius: w(radius), padding, fontSize: sp(14), color: BLUE, flex: 'none' as const });

function Thumb({ url, onTap, label }: { url: string | undefined; onTap?: () => void; label: string }) {
  return (
    <button type="button" className="kit-btn" aria-label={label} onClick={onTap} style={{ width: w(80), height: w(80), borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE', flex: 'none', padding: 0 }}>
      <AiPicture url={url} />
    </button>
  );
}

/**
 * The route takes a list of pictures; a missing url is sent as an empty string, so the list still
 * has one string entry.
 */
const viewPicture = (url: string | undefined) => void navigator.openRoute(RouteNames.imageDetailPage, { path: [url ?? ''] });

const PatternPanel = observer(function PatternPanel({ s }: { s: AiResultDetailState }) {
  const d = s.patternWorks;
  if (!d) return null;
  // Without a price only the amount is left out and the details button stays. `from` marks a
  // starting price: it adds 起 and enlarges the amount from 15 to 16.
  const price = panelPrice(d);
  return (
    <div style={{ marginBottom: w(40) }}>
      <Frame title="图案信息" gap={10} testId="panel-pattern">
        <div style={{ display: 'flex', height: w(80), gap: w(10) }}>
          <Thumb url={d.cover} label="图案大图" onTap={() => viewPicture(d.cover)} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{d.title}</div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(10) }}>
              {price && (
                <span data-testid="pattern-price" style={{ color: RED }}>
                  <span style={{ fontSize: sp(12) }}>{CURRENCY_SIGN}</span>
                  <span style={{ fontSize: sp(price.from ? 16 : 15), fontWeight: 600 }}>{price.amount}</span>
                  {price.from && <span style={{ fontSize: sp(14) }}>起</span>}
                </span>
              )}
              <button type="button" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: d.artId })} style={outlined(66, `${w(8)} ${w(12)}`)}>
                查看详情
              </button>
            </div>
          </div>
        </div>
      </Frame>
    </div>
  );
});

const ProductPanel = observer(function ProductPanel({ s }: { s: AiResultDetailState }) {
  // A task that hasn't arrived and one without products both become an empty list, so neither
  // leaves an empty frame behind.
  const products = s.productTask?.product ?? [];
  if (products.length === 0) return null;
  return (
    <Frame title="配辅信息" gap={15} testId="panel-products">
      {products.map((p, i) => {
        // A product without a snapshot still gets its row, with no title, price or contact button,
        // because each read below tolerates undefined.
        const snap = p.snapshot;
        // The height excludes the padding, so a row takes 100 + 2 × 10 = 120 units. The price span
        // is rendered even when empty: with `space-between` it holds the contact button at the
        // right edge. The price test compares with `> 0` because a bare 0 before `&&` would be
        // printed by React. `busy` belongs to the shared state, so one running request disables
        // the button in every row.
        return (
          <div key={i} style={{ display: 'flex', gap: w(10), height: w(100), padding: `${w(10)} 0`, boxSizing: 'content-box', borderTop: i > 0 ? '1px solid #EEEEEE' : undefined, alignItems: 'center' }}>
            <Thumb url={snap?.imageUrl} label="配辅大图" onTap={() => viewPicture(snap?.imageUrl)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{snap?.title}</div>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: w(12) }}>
                <span style={{ color: RED }}>
                  {(snap?.price ?? 0) > 0 && (
                    <>
                      <span style={{ fontSize: sp(12) }}>{CURRENCY_SIGN}</span>
                      <span style={{ fontSize: sp(16), fontWeight: 600 }}>{priceText(snap?.price ?? 0)}</span>
                    </>
                  )}
                </span>
                {contactable(snap?.productId) && (
                  <button type="button" className="kit-btn" disabled={s.busy} onClick={() => void s.contactProduct(snap?.productId ?? '')} style={outlined(6, `${w(6)} ${w(12)}`)}>
                    立即联系
                  </button>
                )}
              </div>
            </div>
          </div>
        );
      })}
    </Frame>
  );
});

/**
 * Not an observer, unlike its siblings: it reads the sheet's `params`, and a later change to
 * `ipInfo` would not redraw it by itself.
 */
function IpPanel({ s }: { s: AiResultDetailState }) {
  const ip = s.params.ipInfo;
  if (!ip) return null;
  // The row is a div with a button role because it contains a real button, and HTML doesn't allow
  // one button inside another.
  return (
    <Frame title="IP信息" gap={15} testId="panel-ip">
      <div role="button" aria-label={ip.name ?? 'IP'} onClick={() => void navigator.openRoute(RouteNames.ipHomeIpDetail, { id: String(ip.ipId ?? ''), isCreate: false })} style={{ display: 'flex', gap: w(10) }}>
        <div style={{ width: w(80), height: w(80), borderRadius: w(6), border: '1px solid #EEEEEE', background: '#EEEEEE', overflow: 'hidden', flex: 'none', boxSizing: 'border-box' }}>
          <AiPicture url={ip.cover} style={{ borderRadius: w(5) }} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{ip.name}</div>
          <button
            type="button"
            className="kit-btn"
            onClick={(e) => {
              // Without this the click would bubble to the row and open the IP detail page as well
              // as send the licence message.
              e.stopPropagation();
              void notifyIpLicenseIntent(ip.name ?? '');
            }}
            style={{ ...outlined(4, '0'), width: w(70), height: w(26), marginTop: w(18) }}
          >
            去授权
          </button>
        </div>
      </div>
    </Frame>
  );
}

const ColourPanel = observer(function ColourPanel({ s }: { s: AiResultDetailState }) {
  const task = s.colourTask;
  if (!task) return null;
  // One label serves the whole task, since `classify` belongs to the stats and not to a swatch.
  // Classify 1 gives PANTONE, 2 gives SANSHAN and any other value LAOER; without stats the label
  // stays empty while the swatches still show.
  const system = task.stats ? colourSystem(task.stats.classify) : '';
  return (
    <section data-testid="panel-colours" style={{ marginTop: w(15) }}>
      <div style={{ height: w(10), background: '#F6F7FA' }} />
      <div style={{ padding: `${w(15)} ${w(15)} 0` }}>
        <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649' }}>色值详情</div>
        <div style={{ display: 'flex', gap: w(20), minHeight: w(44), marginTop: w(15), overflowX: 'auto', scrollbarWidth: 'none' }}>
          {(task.color ?? []).map((c, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', gap: w(8), flex: 'none' }}>
              <span data-testid="colour-swatch" style={{ width: w(44), height: w(44), borderRadius: w(8), background: swatchFill(c), flex: 'none' }} />
              <div>
                <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649' }}>{system}</div>
                <button type="button" className="kit-btn" onClick={() => void copyToClipboard(c.name ?? '')} style={{ background: 'none', padding: 0, fontSize: sp(14), color: '#666666', whiteSpace: 'nowrap' }}>
                  {c.name ?? ''}
                  <span style={{ color: BLUE }}> 复制</span>
                </button>
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
});

/** The information panels under the sheet's column, each only once its load has answered. */
export const ResultPanels = observer(function ResultPanels({ s }: { s: AiResultDetailState }) {
  // Only `s` itself is passed down and none of its fields are read here, so an arriving load
  // redraws the panel that uses it and not the whole group.
  return (
    <>
      <PatternPanel s={s} />
      <ProductPanel s={s} />
      <IpPanel s={s} />
      <ColourPanel s={s} />
    </>
  );
});
