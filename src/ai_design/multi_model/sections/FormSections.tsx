/*
 * Draws the channel, option, style, ratio and count cards of the form as observer components over
 * one shared controller. A card reads its current choice from the controller while rendering and
 * sends taps back to it, so an observed change there is what redraws the card. The channel card
 * and the options panel also call the controller from effects, which run after they are drawn.
 * Follow-up that lies outside the form is left to the callbacks the parent passes in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import type { MultiModelDesignController } from '../MultiModelDesignController';
import { VersionPickerSheet } from '../sheets/VersionPickerSheet';
import { BRAND, ChevronRight, FILL, PALE, RangeSlider, SectionCard, SectionHeader, TEXT } from './sectionKit';

/**
 * A chip tap fires at most one of these, picked by the controller's answer. onOtherChannel also
 * fires when the multi-select switch is moved, so its handler can't assume that a chip was tapped.
 */
export interface ChannelPickerCallbacks {
  onVerticalModel: () => void;
  onPrivateModel: () => void;
  onOtherChannel: () => void;
}

/**
 * Each line serves as its own React key, so the lines passed in need to differ from one another.
 */
function showChannelTips(lines: readonly string[]): void {
  void new AppAlertDialog({
    content: (
      <div data-testid="channel-tips" style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: `${w(20)} ${w(18)} ${w(16)}`, textAlign: 'left' }}>
        {lines.map((l) => (
          <div key={l} style={{ fontSize: sp(15), color: TEXT, lineHeight: 1.5 }}>
            {l}
          </div>
        ))}
      </div>
    ),
    buttonTexts: ['我知道了'],
    buttonActions: [() => navigator.closeRoute()],
  }).show();
}

/** "生成通道": the channel chips, the "多选模式" switch and the tip dialog. */
export const ChannelPickerSection = observer(function ChannelPickerSection({ ctrl, callbacks }: { ctrl: MultiModelDesignController; callbacks: ChannelPickerCallbacks }) {
  // Runs after the first draw and again only if a different controller is passed, not on ordinary
  // redraws. The first draw therefore shows whatever the controller already holds.
  useEffect(() => {
    ctrl.startChannelSection();
  }, [ctrl]);
  // Chips report their position in this very list, and tapChannel takes that position. Filtering
  // or sorting the list here alone would make a tap select another channel.
  const channels = ctrl.availableChannels;
  const tap = (position: number) => {
    // The controller handles the tap before any callback runs. An answer other than these three
    // names leads to no callback.
    const follow = ctrl.tapChannel(position);
    if (follow === 'vertical') callbacks.onVerticalModel();
    else if (follow === 'private') callbacks.onPrivateModel();
    else if (follow === 'other') callbacks.onOtherChannel();
  };
  // The controller gets the new mode first, so a parent that reads it inside the callback does not
  // act on the old one.
  const switchMode = (v: boolean) => {
    ctrl.switchMode(v);
    callbacks.onOtherChannel();
  };
  return (
    <SectionCard testId="channel-section">
      <SectionHeader
        title={
          <>
            生成通道
            <img src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </>
        }
        onTitleTap={() => showChannelTips(ctrl.channelTipLines)}
        trailing={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), fontSize: sp(13), color: TEXT }}>
            多选模式
            <CompactSwitch value={ctrl.multiSelect} onChange={switchMode} activeColor={BRAND} label="多选模式" />
          </span>
        }
      />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(12) }}>
        {channels.map((c, i) => {
          // Matched by name rather than by id, unlike the key above the button, which joins the id
          // and the position.
          const chosen = ctrl.chosenNames.has(c.channelName);
          // A channel can be tapped only if its limit list contains 0: [0, 4] enables the chip,
          // while [4] or a missing list greys it out. A disabled button sends no click, so such a
          // channel's position does not reach tapChannel from here.
          const enabled = c.limit?.includes(0) ?? false;
          return (
            <button
              key={`${c.channelIDValue}-${i}`}
              type="button"
              className="kit-btn"
              data-testid="channel-chip"
              aria-pressed={chosen}
              aria-disabled={!enabled}
              disabled={!enabled}
              onClick={() => tap(i)}
              style={{
                aspectRatio: '2.5',
                borderRadius: w(8),
                background: chosen ? PALE : FILL,
                color: chosen ? BRAND : TEXT,
                fontSize: sp(14),
                opacity: enabled ? 1 : 0.5,
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                padding: `0 ${w(4)}`,
              }}
            >
              {c.channelName ?? ''}
            </button>
          );
        })}
      </div>
    </SectionCard>
  );
});

/** The chosen option of the current channel under its title; opens "版本". */
export const ChannelOptionsPanel = observer(function ChannelOptionsPanel({ ctrl }: { ctrl: MultiModelDesignController }) {
  // Without a dependency list this runs after every draw of the panel, so a redraw for another
  // channel gets its default too. The controller call has to settle: if it changed observed state
  // each time, draw and effect would chase each other endlessly.
  useEffect(() => {
    ctrl.applyOptionsDefault();
  });
  // The current value is read at the tap and stays fixed for the opened sheet. A confirmed version
  // goes to the controller, and the row's label follows from there.
  const open = () =>
    void BottomSheetLauncher.show(
      <VersionPickerSheet ctrl={ctrl} currentValue={ctrl.selectedOptionValue} onConfirm={(o) => ctrl.confirmVersion(o)} />,
      { name: 'versionPickerSheet' },
    );
  return (
    <SectionCard testId="options-panel">
      <SectionHeader title={ctrl.optionTitle} />
      <button
        type="button"
        className="kit-btn"
        data-testid="options-row"
        onClick={open}
        style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: FILL, borderRadius: w(8), padding: `${w(11)} ${w(12)}`, fontSize: sp(14), color: TEXT }}
      >
        <span>{ctrl.selectedOptionLabel}</span>
        <ChevronRight />
      </button>
    </SectionCard>
  );
});

/** "风格": the styles of the chosen option as a strip of pictures. */
export const StylePickerSection = observer(function StylePickerSection({ ctrl }: { ctrl: MultiModelDesignController }) {
  const styles = ctrl.channelSubOptions;
  // An option without styles gets no card at all, not an empty strip.
  if (styles.length === 0) return null;
  // The choice is stored per channel id, so a style picked under channel 1 does not mark a tile
  // under channel 6. With no entry for the channel this is undefined, and tiles that have a value
  // stay unmarked.
  const chosen = ctrl.styleByChannel[ctrl.currentChannelId];
  return (
    <SectionCard testId="style-section">
      <SectionHeader title="风格" />
      <div style={{ display: 'flex', gap: w(10), overflowX: 'auto', height: w(100) }}>
        {styles.map((s, i) => {
          const selected = s.value === chosen;
          return (
            <button
              key={`${s.value}-${i}`}
              type="button"
              className="kit-btn"
              data-testid="style-tile"
              aria-pressed={selected}
              onClick={() => ctrl.tapStyle(s)}
              style={{ position: 'relative', flex: 'none', width: w(100), height: w(100), borderRadius: w(8), overflow: 'hidden', background: '#F0F1F4', border: `1px solid ${selected ? BRAND : 'transparent'}` }}
            >
              {s.img && <img src={s.img} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
              <span
                style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: 'rgba(0,0,0,0.35)', color: '#FFFFFF', fontSize: sp(14), padding: `${w(3)} ${w(4)}`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {s.label ?? ''}
              </span>
            </button>
          );
        })}
      </div>
    </SectionCard>
  );
});

/** "图片比例": the current channel's ratios, or the fixed "1:1" in multi-select mode. */
export const ImageRatioSection = observer(function ImageRatioSection({ ctrl }: { ctrl: MultiModelDesignController }) {
  const multi = ctrl.multiSelect;
  // Multi-select skips the empty check, because its fixed tile does not come from the channel's
  // size list.
  if (!multi && ctrl.sizeOptions.length === 0) return null;
  // The multi-select tile is marked as selected and carries no config, which is what makes a tap
  // on it do nothing. Single-mode tiles carry their own ratio record, and the one whose id equals
  // selectedSizeId is marked.
  const tiles = multi ? [{ name: ctrl.multiSelectRatio.name, id: ctrl.multiSelectRatio.id, selected: true, config: undefined }] : ctrl.sizeOptions.map((r) => ({ name: r.name ?? '', id: r.id, selected: r.id === ctrl.selectedSizeId, config: r }));
  // The tile width leaves room for three gaps of 10, giving four tiles to a row: at a width of
  // 350, (350 - 30) / 4 = 80, and 4 × 80 + 30 = 350.
  return (
    <SectionCard testId="ratio-section">
      <SectionHeader title="图片比例" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
        {tiles.map((t, i) => (
          <button
            key={`${t.id}-${i}`}
            type="button"
            className="kit-btn"
            data-testid="ratio-tile"
            aria-pressed={t.selected}
            onClick={() => t.config && ctrl.tapRatio(t.config)}
            style={{ width: `calc((100% - ${w(30)}) / 4)`, padding: `${w(10)} 0`, borderRadius: w(8), fontSize: sp(14), textAlign: 'center', background: t.selected ? '#EEF2FF' : FILL, color: t.selected ? BRAND : TEXT }}
          >
            {t.name}
          </button>
        ))}
      </div>
    </SectionCard>
  );
});

/** "图片数量": a slider that settles on whole counts from 1 to 4. */
export const ImageCountSection = observer(function ImageCountSection({ ctrl }: { ctrl: MultiModelDesignController }) {
  // Only the setter is used, to force a redraw; the number shown and the slider's position both
  // come from the controller.
  const [, setLast] = useState(ctrl.currentCount);
  const count = ctrl.currentCount;
  return (
    <SectionCard testId="count-section">
      <SectionHeader title="图片数量" trailing={<span data-testid="count-value" style={{ fontSize: sp(14), fontWeight: 600, color: TEXT }}>{count}</span>} />
      <RangeSlider
        label="图片数量"
        value={count}
        min={0}
        max={4}
        onChange={(v) => {
          // If setCount leaves currentCount as it was, nothing observed changes and the slider
          // would not be handed its value again. With a count of 1 and a drag to 0, the local
          // value goes from 1 to 0, so the card redraws and passes the controller's count back.
          setLast(v);
          ctrl.setCount(v);
        }}
      />
    </SectionCard>
  );
});
