/*
 * Draws example cases of the scene tools from the shared case catalogue, one card per tool with
 * its slogan and a single row of pictures. Nothing is drawn while there is no catalogue. A tap
 * hands the card's picture addresses and the tapped position to the image page, so the user can
 * move on from the tapped picture within that card's set.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { AiToolCaseStore } from '../../forms/AiToolCaseStore';
import type { ToolCaseKey } from '../records/ChannelRecords';

/** The scene-and-model tools whose example cases the intro layout shows, in this order. */
export const SCENE_CASE_KEYS: readonly ToolCaseKey[] = ['background', 'multi_background', 'clothingUp', 'mannequin'];
/**
 * Sets both how many cases are taken and how many columns the grid has, so a full card fills
 * exactly one row.
 */
const CASES_PER_TOOL = 3;

/** Each tool's slogan and its first three example cases; a tap shows the case pictures full screen. */
export const SceneCaseGallery = observer(function SceneCaseGallery() {
  const catalog = AiToolCaseStore.catalog;
  if (!catalog) return null;
  // A tool that the catalogue lacks, or whose case list is missing or empty, drops out here, so no
  // card appears without cases. The order stays that of SCENE_CASE_KEYS.
  const sections = SCENE_CASE_KEYS.map((key) => ({ key, info: catalog.get(key) })).filter((s) => s.info && (s.info.caseList?.length ?? 0) > 0);
  return (
    <div data-testid="scene-case-gallery" style={{ display: 'flex', flexDirection: 'column', gap: w(15) }}>
      {sections.map(({ key, info }) => {
        const cases = (info?.caseList ?? []).slice(0, CASES_PER_TOOL);
        // Cases without a picture are left out, so positions here can differ from those in cases:
        // if the second of three has none, the third case is at index 1. The tap therefore looks
        // its address up instead of using i.
        const urls = cases.map((c) => c.caseImg ?? '').filter((u) => u !== '');
        return (
          <section key={key} data-testid="scene-case-section" style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(12) }}>
            <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{info?.sampleText ?? ''}</div>
            {info?.slogan && <div style={{ marginTop: w(4), fontSize: sp(12), color: '#9DA1AC', lineHeight: 1.5 }}>{info.slogan}</div>}
            <div style={{ display: 'grid', gridTemplateColumns: `repeat(${CASES_PER_TOOL}, 1fr)`, gap: w(8), marginTop: w(10) }}>
              {cases.map((c, i) => (
                <button
                  key={i}
                  type="button"
                  className="kit-btn"
                  data-testid="scene-case"
                  onClick={() => c.caseImg && void navigator.openRoute(RouteNames.imageDetailPage, { path: urls, index: Math.max(0, urls.indexOf(c.caseImg)) })}
                  style={{ position: 'relative', aspectRatio: '3 / 4', borderRadius: w(8), overflow: 'hidden', background: '#F0F1F4' }}
                >
                  {c.caseImg && <img src={c.caseImg} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
                  {c.caseTitle && (
                    <span style={{ position: 'absolute', left: 0, top: 0, padding: `${w(2)} ${w(6)}`, borderRadius: `${w(6)} 0 ${w(6)} 0`, background: 'rgba(0,0,0,0.5)', color: '#FFFFFF', fontSize: sp(12) }}>{c.caseTitle}</span>
                  )}
                </button>
              ))}
            </div>
          </section>
        );
      })}
    </div>
  );
});
