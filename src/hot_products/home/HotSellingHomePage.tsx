/*
 * Shows the entry page of the hot-selling analysis: a sideways row of example products above two
 * buttons, one to the publishing route and one to the conversation list. When the controller
 * starts, it fills the shared option cache and asks the dictionary for the examples; examplesOf
 * turns that answer into card data, setExamples stores it and the observer page draws it. Until
 * the answer comes, or after a failure, the row keeps its height and stays empty. The page can be
 * viewed without a login, but both buttons check the session when tapped.
 */
import { observer } from 'mobx-react-lite';
import { LoginRequiredPlaceholder } from '@/ai_design';
import { assetUrl } from '@/app/assetUrl';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { HotSellingOptionCache, readDictionary } from './HotSellingOptionCache';

export interface HotProductExample {
  title: string;
  images: string[];
}

/** The dictionary's examples; null (an empty box) when missing, unreadable or no list. */
export function examplesOf(data: unknown): HotProductExample[] | null {
  // Only text is accepted: a list that arrives already parsed gives null as well.
  if (typeof data !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(data);
  } catch {
    return null;
  }
  // Valid JSON may still be an object or a number, which has no map. An empty list passes and
  // stays [] rather than null.
  if (!Array.isArray(list)) return null;
  return list.map((e) => {
    // An entry that is no object becomes a blank card instead of being dropped, so the cards after
    // it keep their index and with it their badge.
    const o = e !== null && typeof e === 'object' ? (e as Record<string, unknown>) : {};
    // Filtering makes images[0] a string whenever one exists: [3, 'u'] becomes ['u'], and the card
    // draws 'u'.
    return { title: typeof o.title === 'string' ? o.title : '', images: Array.isArray(o.images) ? o.images.filter((x): x is string => typeof x === 'string') : [] };
  });
}

export class HotSellingHomeController extends AppController {
  examples: HotProductExample[] | null = null;

  override onInit(): void {
    // Nothing here waits for the list; it lands in the shared cache for later readers.
    // loadToolConfigs catches its own failures, so the dropped promise does not reject.
    void HotSellingOptionCache.instance.loadToolConfigs();
    void readDictionary('ai_hot_product_example').then((r) => {
      // The page may close before the answer comes; a late answer must not change a closed
      // controller.
      if (!this.isClosed) this.setExamples(r.ok ? examplesOf(r.data) : null);
    });
  }

  setExamples(e: HotProductExample[] | null): void {
    this.examples = e;
  }
}

/**
 * The first three cards get a picture numbered from 1: index 0 loads ai_toolkit_no_1.webp.
 * Trailing slashes of the host are cut so that the join has exactly one.
 */
const badgeOf = (i: number) => (i < 3 ? `${activeHostConfig().hostImage.replace(/\/+$/, '')}/GenerateAI/sampleImg/ai_toolkit_no_${i + 1}.webp` : null);

function ExampleCard({ e, i }: { e: HotProductExample; i: number }) {
  // Null from the fourth card on; an empty span of the same size then takes its place, so titles
  // start at the same offset in each card.
  const badge = badgeOf(i);
  return (
    <div data-testid="hot-example" style={{ height: w(264), width: w(264 * 1.2083), flex: 'none', boxSizing: 'border-box', padding: w(15), borderRadius: w(16), background: '#F6F7FA', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {badge ? <img src={badge} alt="" style={{ width: w(34), height: w(20), flex: 'none' }} /> : <span style={{ width: w(34), height: w(20), flex: 'none' }} />}
        <span style={{ fontSize: sp(14), fontWeight: 600, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{e.title}</span>
      </div>
      <div data-testid="hot-example-picture" style={{ marginTop: w(12), flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <NetworkImage url={e.images[0] ?? ''} fit="cover" />
      </div>
    </div>
  );
}

/** "/main/ahp": the entry of the hot-selling analysis. */
export const HotSellingHomePage = observer(function HotSellingHomePage() {
  const c = usePageController(HotSellingHomeController, () => new HotSellingHomeController());
  // Decides only whether the login placeholder is drawn; the buttons do not rely on this value.
  const loggedIn = SessionManager.isLoggedIn();
  // Asks the session at the tap, not at the render, so a login or logout since the last drawing
  // counts. When logged out, open is not run and the wanted route is not handed on.
  const gated = (open: () => void) => () => (SessionManager.isLoggedIn() ? open() : void SessionManager.goToLogin());
  const brand = { color: '#2858F8' };
  return (
    <div data-testid="hot-home" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: `${w(40)} ${w(15)} ${w(30)}`, textAlign: 'center', fontSize: sp(16), fontWeight: 700, color: '#333649', lineHeight: 1.4 }}>
          <div>
            <span style={brand}>“ </span>市场洞察，发现爆款，比竞争对手<span style={brand}> ”</span>
          </div>
          <div style={{ marginTop: w(8) }}>
            领先一步<span style={brand}>抢占市场</span>
          </div>
        </div>
        <div data-testid="hot-examples" style={{ height: w(264), display: 'flex', gap: w(16), overflowX: 'auto', padding: `0 ${w(15)}` }}>
          {(c.examples ?? []).map((e, i) => (
            <ExampleCard key={i} e={e} i={i} />
          ))}
        </div>
        <div style={{ height: w(34) }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(14) }}>
          <button
            type="button"
            className="kit-btn"
            onClick={gated(() => void navigator.openRoute(RouteNames.ahpPublish))}
            style={{ width: '80%', height: w(42), borderRadius: w(21), background: 'linear-gradient(90deg, #2858F8, #00B7FF)', boxShadow: '0 4px 12px rgba(40, 88, 248, 0.3)', color: '#FFFFFF', fontWeight: 700, fontSize: sp(14) }}
          >
            立即生成
          </button>
          <button
            type="button"
            className="kit-btn"
            onClick={gated(() => void navigator.openRoute(RouteNames.ahpConversationList))}
            style={{ width: '80%', height: w(42), borderRadius: w(21), border: '1px solid #EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), fontSize: sp(14), fontWeight: 500, color: '#333649' }}
          >
            <img src={assetUrl('assets/images/ai_planning_history_icon.webp')} alt="" style={{ width: w(20), height: w(20) }} />
            历史记录
          </button>
        </div>
      </div>
      {!loggedIn && (
        <div style={{ padding: `0 ${w(15)} ${w(15)}` }}>
          <LoginRequiredPlaceholder />
        </div>
      )}
    </div>
  );
});
