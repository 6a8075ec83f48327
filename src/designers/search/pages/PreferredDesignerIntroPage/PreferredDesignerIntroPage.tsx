/*
 * Shows a static introduction to preferred designers: a background picture, a heading and one card
 * for each entry of a constant list. Nothing is loaded and no tap is handled in the page itself,
 * and its controller is empty. The cards are mapped straight from the list, so a change of content
 * needs no change to the markup.
 */
import { AppController } from '@/app/controller/AppController';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';

/** The intro shows no data; the page owns a controller like every other. */
export class PreferredDesignerIntroController extends AppController {}

/**
 * The array order is the order of the cards. The number is both the printed label and the React
 * key, so it must be unique.
 */
export const INTRO_POINTS = [
  { no: '01', point: '专业设计顾问服务', subtitle: 'Professional design consulting services' },
  { no: '02', point: '5年以上工作经验', subtitle: 'More than 5 years working experience' },
  { no: '03', point: '爆款/畅销款打造者', subtitle: 'Hot / best seller maker' },
] as const;

/** "/main/design/selectMore": what makes a preferred designer. */
export function PreferredDesignerIntroPage() {
  usePageController(PreferredDesignerIntroController, () => new PreferredDesignerIntroController());
  // The picture and the app bar are positioned absolutely and take no space, so the content clears
  // the bar by its own top padding: the safe-area inset plus 56 design units. The content is
  // positioned relative so that it paints over the picture. The first card has no top margin
  // because the 25-unit spacer already separates it; later cards get 10. Overflow is hidden, so
  // cards that no longer fit are cut off, not scrolled to.
  return (
    <div data-testid="preferred-intro-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F5F6F8' }}>
      <img src={assetUrl('assets/icons/designSelectMoreTopBg.png')} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: w(250), display: 'block' }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <MainAppBar backgroundColor="transparent" elevation={0} />
      </div>
      <div style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(56)})` }}>
        <div style={{ padding: `${w(10)} ${w(20)} 0` }}>
          <div style={{ fontSize: sp(26), fontWeight: 600, color: '#000102' }}>优选设计师</div>
          <div style={{ marginTop: w(10), fontSize: sp(14), color: '#333649' }}>甄选优质设计师、品质标杆专业省心</div>
        </div>
        <div style={{ height: w(25) }} />
        {INTRO_POINTS.map((p, i) => (
          <div
            key={p.no}
            data-testid="intro-card"
            style={{ margin: `${i === 0 ? 0 : w(10)} ${w(15)} 0`, height: w(93), borderRadius: w(6), background: '#FFFFFF', padding: `0 ${w(15)}`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
          >
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              <span style={{ fontSize: sp(22), fontWeight: 600, color: '#2352EF' }}>{p.no}</span>
              <span style={{ marginLeft: w(6), fontSize: sp(16), fontWeight: 500, color: '#333649' }}>{p.point}</span>
            </div>
            <div style={{ marginTop: w(8), fontSize: sp(11), color: '#9799A2' }}>{p.subtitle}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
