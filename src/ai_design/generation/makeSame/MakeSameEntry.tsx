import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { networkImageSize } from '@/media';
import { sp, w } from '@/app/utils/DesignUnits';
import { AiPicture } from '../../shared/AiPicture';
import { AiToolCaseCatalogHolder } from '../../forms/AiToolCaseCatalogHolder';
import { TOOL_CASE_KEYS } from '../../tab/records/ChannelRecords';
import type { AiToolSampleCase } from '../../tools/records/AiToolRecords';
import { DEFAULT_ROW_HEIGHT, caseTitle, openMakeSame, rowHeightFor } from './makeSameDispatch';
import '@/ui_kit/theme/kit.css';

const BRAND = '#2858F8';

/** A strip of a tool's sample cases, each with "做同款". */
export function MakeSameEntry({ cases, fallbackTitle, toolKey }: { cases: readonly AiToolSampleCase[]; fallbackTitle: string; toolKey: string }) {
  const [rowHeight, setRowHeight] = useState(DEFAULT_ROW_HEIGHT);
  const measured = useRef<string | undefined>(undefined);
  const first = cases[0]?.caseImg ?? '';
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useEffect(() => {
    // Measured once, from the cases the strip starts with: later case lists (also a first one after none) keep the
    // height, and the start-up measurement still sets it when they arrive before its answer.
    if (first === '' || measured.current !== undefined) return;
    measured.current = first;
    networkImageSize(first).then(
      (s) => shown.current && setRowHeight(rowHeightFor(s)),
      () => {},
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-testid="make-same-strip" style={{ display: 'flex', gap: w(10), overflowX: 'auto', height: w(rowHeight) }}>
      {cases.map((c, i) => (
        <div key={i} style={{ width: w(280), flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <button type="button" className="kit-btn" aria-label="查看大图" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [c.caseImg ?? ''] })} style={{ flex: 1, minHeight: 0, width: '100%', borderRadius: w(8), overflow: 'hidden', background: '#F6F7FA' }}>
            <AiPicture url={c.caseImg} fit="cover" />
          </button>
          <div style={{ height: w(50), display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', fontSize: sp(14), color: '#333649' }}>{caseTitle(c, fallbackTitle)}</span>
            <button type="button" className="kit-btn" onClick={() => openMakeSame(toolKey, c)} style={{ flex: 'none', height: w(26), padding: `0 ${w(12)}`, borderRadius: w(13), background: '#EEF2FF', color: BRAND, fontSize: sp(12) }}>
              做同款
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

export const DEFAULT_GALLERY_KEYS = ['variation', 'extend', 'mix', 'product_fission', 'blend', 'imgUse', 'comFangle'] as const;

/** The kept tool keys in the catalogue's order, whatever order they were asked in. */
export function gallerySections(held: ReadonlySet<string>, wanted: readonly string[] = DEFAULT_GALLERY_KEYS): string[] {
  return TOOL_CASE_KEYS.filter((k) => held.has(k) && wanted.includes(k));
}

/**
 * One section per tool with sample cases: its sample text and its first three cases.
 * It watches the holder: an owner built before the catalogue arrived would otherwise stay blank until it happens to redraw.
 */
export const AiToolCaseGallery = observer(function AiToolCaseGallery({ toolKeys }: { toolKeys?: readonly string[] }) {
  const catalog = AiToolCaseCatalogHolder.catalog;
  if (!catalog) return null;
  const keys = gallerySections(new Set(catalog.entries.keys()), toolKeys);
  return (
    <div data-testid="tool-case-gallery" style={{ display: 'flex', flexDirection: 'column', gap: w(18) }}>
      {keys.map((k) => {
        const info = catalog.entries.get(k as (typeof TOOL_CASE_KEYS)[number]);
        const sample = info?.sampleText ?? '';
        return (
          <section key={k} data-testid="tool-case-section" data-tool={k}>
            <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', marginBottom: w(8) }}>{sample}</div>
            <MakeSameEntry cases={(info?.caseList ?? []).slice(0, 3)} fallbackTitle={sample} toolKey={k} />
          </section>
        );
      })}
    </div>
  );
});
