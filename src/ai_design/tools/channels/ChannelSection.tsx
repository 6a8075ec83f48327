/*
 * Draws the channel picker of a tool form from the ChannelFormState it is given and keeps nothing
 * of its own. A tap on a tile goes to `selectChannel`, which moves the choice and fills the new
 * channel's defaults; a tap on an option chip goes to `choose`, which stores the value. The
 * observer wrapper then redraws the tiles and chips from the changed state.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { ToolOptionChips } from '../../forms/ToolOptionChips';
import { BRAND, SectionTitle, whenSignedIn } from '../../forms/toolFormParts';
import type { ChannelFormState } from './ChannelFormState';

/**
 * "选择模型": one tile per channel and the option rows of the chosen one;
 * nothing without channels. The scene forms lay the tiles out in one row
 * that scrolls sideways, the others one under the other, 15 apart. A form
 * whose every control asks for a signed-in user sets `signIn`.
 */
export const ChannelSection = observer(function ChannelSection({ state, listTop = 15, bottom = 30, row = false, signIn = false }: { state: ChannelFormState; listTop?: number; bottom?: number; row?: boolean; signIn?: boolean }) {
  // `channelsLoading` and `channelsFailed` are not read here, so a first load that is still
  // running, or one that failed, also leaves nothing on screen.
  if (state.channels.length === 0) return null;
  // Tiles and option chips both go through this, so with `signIn` set no choice changes outside
  // `whenSignedIn`. A new control in this section has to use it too.
  const act = (f: () => void) => (signIn ? whenSignedIn(f) : f());
  const channel = state.channel;
  return (
    <div data-testid="channel-section" style={{ paddingTop: w(10), paddingBottom: w(bottom) }}>
      <SectionTitle>选择模型</SectionTitle>
      <div
        role="radiogroup"
        aria-label="选择模型"
        data-layout={row ? 'row' : 'column'}
        style={{ display: 'flex', flexDirection: row ? 'row' : 'column', overflowX: row ? 'auto' : undefined, gap: w(row ? 10 : 15), padding: `${w(listTop)} ${w(15)} 0` }}
      >
        {state.channels.map((c, i) => {
          // Compared by position, not by id: two channels with the same id would still light one
          // tile. Their option choices would be shared, though, because those are stored under id
          // and parameter key, such as "3_size" for channel 3.
          const on = i === state.selectedChannel;
          return (
            <button
              key={`${c.id}-${i}`}
              type="button"
              role="radio"
              aria-checked={on}
              className="kit-btn"
              onClick={() => act(() => state.selectChannel(i))}
              style={{ display: 'flex', alignItems: 'center', textAlign: 'left', padding: `${w(10)} ${w(15)}`, borderRadius: w(8), background: '#F6F7FA', ...(row ? { flex: 'none', minWidth: w(140), maxWidth: w(220) } : {}) }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'block', fontSize: sp(14), fontWeight: 600, color: on ? BRAND : '#333649' }}>{c.name ?? ''}</span>
                {c.tips && <span style={{ display: 'block', marginTop: w(2), fontSize: sp(12), color: on ? BRAND : '#999999' }}>{c.tips}</span>}
              </span>
              <img src={assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/snp_product_unselect.png')} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
            </button>
          );
        })}
      </div>
      {channel?.subParams.map((g, i) => (
        <ToolOptionChips key={`${channel.id}-${g.key}-${i}`} group={g} value={state.choices[`${channel.id}_${g.key}`]} onTap={(_, v) => act(() => state.choose(g.key, v))} />
      ))}
    </div>
  );
});
