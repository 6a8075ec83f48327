/*
 * Presents the demo pictures of multi-model generation as a three-column grid under an intro
 * banner. A fixed table of label and file name pairs is turned into full addresses on the
 * configured image host, and the component draws them and hands the whole set to the picture
 * viewer on a tap.
 */
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { pictureAddress } from '../shared/AiPicture';

/**
 * The order here is the order in the grid and in the viewer. Labels repeat, so the file name is
 * what tells entries apart; the grid uses the picture address as its key for that reason.
 */
const DEMO: ReadonlyArray<readonly [string, string]> = [
  ['分身五', 'channel5_1'],
  ['分身一', 'channel1_1'],
  ['分身一', 'channel1_2'],
  ['分身一', 'channel1_3'],
  ['分身一', 'channel1_4'],
  ['分身六', 'channel6_1'],
  ['分身二', 'channel2_1'],
  ['分身二', 'channel2_2'],
  ['分身二', 'channel2_3'],
  ['分身二', 'channel2_4'],
  ['分身三', 'channel3_1'],
  ['分身四', 'channel4_1'],
];

/** The intro picture and the twelve demo pictures, on the platform's static picture store. */
export function multiModelIntroRecord(): { intro: string; demo: Array<{ channel: string; image: string }> } {
  // Trailing slashes are removed because each path below adds its own; a host ending in "//" would
  // otherwise give "///GenerateAI".
  const host = activeHostConfig().hostImage.replace(/\/+$/, '');
  return {
    intro: `${host}/GenerateAI/ai_demo/ai_multi_model_intro.webp`,
    demo: DEMO.map(([channel, file]) => ({ channel, image: `${host}/GenerateAI/ai_demo/ai_multi_demo_${file}.png` })),
  };
}

/** The six model channels of multi-model generation, with demo pictures that open full screen. */
export function MultiModelIntro() {
  const { intro, demo } = multiModelIntroRecord();
  // Built in the same order as the grid, so a tile's position `i` is also its index in the viewer.
  const urls = demo.map((d) => d.image);
  return (
    <div data-testid="multi-model-intro">
      <img src={intro} alt="" style={{ display: 'block', width: `calc(100% - ${w(72)})`, aspectRatio: '60 / 11', margin: `${w(28)} ${w(36)} ${w(20)}`, objectFit: 'contain' }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8), padding: `0 ${w(15)}` }}>
        {demo.map((d, i) => (
          <button
            key={d.image}
            type="button"
            className="kit-btn"
            data-testid="multi-model-demo"
            onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: urls, index: i, scale: '' })}
            style={{ position: 'relative', aspectRatio: '1', borderRadius: w(8), overflow: 'hidden', background: '#F0F1F4' }}
          >
            <img src={pictureAddress(d.image)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <span style={{ position: 'absolute', left: '50%', bottom: w(6), transform: 'translateX(-50%)', whiteSpace: 'nowrap', padding: `${w(4)} ${w(6)}`, borderRadius: w(8), background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: sp(14) }}>{d.channel}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
