/*
 * Builds the bottom sheets through which a subscription rule's filters are chosen, with the
 * functions that open them and a style tile for use elsewhere. The single-choice and wheel sheets
 * keep a local draft and answer through the launcher's promise: a number from their buttons,
 * undefined from the cross. The pattern style sheet fetches a dictionary, marks what is already
 * chosen, lets taps change those items in place and reports through onChanged, so its promise
 * carries no selection. Options, ranges and index arithmetic come from filterChoices.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { WheelPicker } from '@/ui_kit/pickers/WheelPicker';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { screenFactors } from '@/app/utils/DesignUnits';
import type { SelectableIdName } from '../../records/SelectableIdName';
import { styleIconUrl } from '../../settings';
import { subscribeApi } from '../api/SubscribeApi';
import {
  AUTH_TYPE_SHEET,
  LAYER_SHEET,
  MARKET_SHEET,
  chosenItems,
  confirmedValue,
  countIndex,
  countItems,
  initialChoice,
  markChosen,
  receiveTimeEntries,
  receiveTimeIndex,
  type ReceiveFrequency,
  type SingleChoiceSheet,
} from './filterChoices';
import '../subscribe.css';

/**
 * With enabled false the two sides go dead by different means: the grey button through its
 * disabled attribute, the primary one because it gets no handler to call.
 */
function TwoButtons({ left, onLeft, right, onRight, enabled = true }: { left: string; onLeft: () => void; right: string; onRight: () => void; enabled?: boolean }) {
  return (
    <div className="sub-sheet-buttons">
      <button type="button" className="kit-btn sub-sheet-grey" onClick={onLeft} disabled={!enabled}>
        {left}
      </button>
      <div className="sub-sheet-primary">
        <PrimaryButton label={right} fontSize={14} onTap={enabled ? onRight : undefined} />
      </div>
    </div>
  );
}

/**
 * The draft holds an index and an option because the two can disagree. Market code 1 matches no
 * option, so the first chip looks chosen while selectedOption stays undefined, and 确定 then answers
 * resetValue 0. A tap sets both together. 重置 answers resetValue at once, whatever the draft holds.
 */
function SingleChoice({ sheet, code }: { sheet: SingleChoiceSheet; code: number | undefined }) {
  const close = useSheetClose();
  const [choice, setChoice] = useState(() => initialChoice(sheet, code));
  return (
    <BottomSheetPanel
      title={sheet.title}
      // The cross answers nothing: the kit's default answer (true) is no choice.
      onClose={() => close()}
      content={
        <div className="sub-chips" data-testid="filter-chips">
          <OptionChipGroup
            selectedIndex={choice.selectedIndex}
            options={sheet.options.map((o) => o.label)}
            chipWidth={78}
            chipHeight={36}
            onTap={(i) => setChoice({ selectedIndex: i, selectedOption: sheet.options[i] })}
          />
        </div>
      }
      footer={<TwoButtons left="重置" onLeft={() => close(sheet.resetValue)} right="确定" onRight={() => close(confirmedValue(sheet, choice.selectedOption))} />}
    />
  );
}

/**
 * Callers must test the answer against undefined and not for truthiness, since 0 is a real choice
 * in all three sheets.
 */
const showSingle = (sheet: SingleChoiceSheet, code: number | undefined, name: string): Promise<number | undefined> =>
  BottomSheetLauncher.show<number>(<SingleChoice sheet={sheet} code={code} />, { scrollControlled: true, name });

/** "授权方式": -1 全部, 0 品类授权, 1 非专有授权; nothing when dismissed. */
export const showAuthTypeFilter = (code: number | undefined) => showSingle(AUTH_TYPE_SHEET, code, 'authTypeFilter');
/** "适应市场": 0 不区分, 2 内销, 3 外销. */
export const showSnpMarketFilter = (code: number | undefined) => showSingle(MARKET_SHEET, code, 'snpMarketFilter');
/** "拆分图层": 0 全部, 1 是, 2 否. */
export const showLayerSplitFilter = (code: number | undefined) => showSingle(LAYER_SHEET, code, 'layerSplitFilter');

/**
 * The index passed in counts from 0 but the answer counts from 1: a weekly rule opened with index
 * 2 stands on 周三, and 确定 answers 3.
 */
function ReceiveTimePicker({ index, kind }: { index: number; kind: ReceiveFrequency }) {
  const close = useSheetClose();
  // The wheel and the draft start from the same corrected index, so 确定 without scrolling answers
  // the entry on show. Index 7 of a week is out of range and starts at 0, answering 1.
  const start = receiveTimeIndex(kind, index);
  const [at, setAt] = useState(start);
  return (
    <BottomSheetPanel
      title="接收时间"
      // The cross answers nothing: the kit's default answer (true) is no choice.
      onClose={() => close()}
      content={<WheelPicker items={receiveTimeEntries(kind)} initialIndex={start} onChanged={setAt} height={200} />}
      footer={<PrimaryButton label="确定" onTap={() => close(at + 1)} />}
    />
  );
}

/** The receive day, counted from 1, of a weekly or monthly rule. */
export const showReceiveTimePicker = (index: number, kind: ReceiveFrequency): Promise<number | undefined> =>
  BottomSheetLauncher.show<number>(<ReceiveTimePicker index={index} kind={kind} />, { scrollControlled: true, name: 'receiveTimePicker' });

/**
 * Opens on the position of count and answers the count itself. For type 2 and count 50 the items
 * run from 10 to 100, the start is index 4 and 确定 answers 50. A count not in the items, such as
 * 15, starts at index 0, so confirming untouched answers 10.
 */
function SubscribeCountPicker({ count, frequencyType }: { count: number; frequencyType: number }) {
  const close = useSheetClose();
  const items = countItems(frequencyType);
  const start = countIndex(frequencyType, count);
  const [at, setAt] = useState(start);
  return (
    <BottomSheetPanel
      title="订阅量"
      // The cross answers nothing: the kit's default answer (true) is no choice.
      onClose={() => close()}
      content={<WheelPicker items={items.map(String)} initialIndex={start} onChanged={setAt} height={200} />}
      footer={<PrimaryButton label="确定" onTap={() => close(items[at] ?? items[0])} />}
    />
  );
}

export const showSubscribeCountPicker = (count: number, frequencyType: number): Promise<number | undefined> =>
  BottomSheetLauncher.show<number>(<SubscribeCountPicker count={count} frequencyType={frequencyType} />, { scrollControlled: true, name: 'subscribeCountPicker' });

/** A style's picture under the gradient, with its name at the foot. */
export const StyleTile = observer(function StyleTile({ item, fontSize = 13, mark }: { item: SelectableIdName; fontSize?: number; mark?: boolean }) {
  // Leaving mark out gives a plain picture with its name. When it is passed, the icon follows
  // item.selected, which the pattern style sheet changes in place.
  return (
    <div className="sub-style-tile" data-testid="style-tile" data-id={item.id}>
      <NetworkImage url={styleIconUrl(item.id ?? '')} />
      <div className="sub-style-tile__shade" />
      <span className="sub-style-tile__name" style={{ fontSize: `calc(${fontSize}px * var(--wf, 1))` }}>
        {item.name ?? ''}
      </span>
      {mark !== undefined && <img className="sub-style-tile__mark" alt="" src={assetUrl(item.selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/snp_product_unselect.png')} />}
    </div>
  );
});

/**
 * The fetched items carry the draft in their own selected field; the current list is read only for
 * its ids.
 */
const PatternStyleFilter = observer(function PatternStyleFilter({ current, onChanged }: { current: readonly SelectableIdName[]; onChanged: (list: SelectableIdName[]) => void }) {
  const close = useSheetClose();
  // Until the dictionary is in, neither button may hand back a choice the user never saw.
  const [items, setItems] = useState<SelectableIdName[] | 'loading' | 'failed'>('loading');
  // Raising this counter is how a retry reruns the effect below, which lists it as a dependency.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run has its own flag, dropped by the cleanup, so an answer that arrives after the sheet
    // has gone or a newer run has begun cannot set state.
    let live = true;
    subscribeApi
      .fetchStyleDict()
      .then((r) => {
        if (!live) return;
        // Marking comes before setItems so that the first grid drawn already shows the earlier
        // choices.
        markChosen(r.styles, current);
        setItems(r.styles);
      })
      .catch((err: unknown) => {
        console.warn('style dictionary not read', err);
        if (live) setItems('failed');
      });
    return () => {
      live = false;
    };
  }, [current, attempt]);
  // Loading and failed both become null here, and null is what disables the two buttons.
  const loaded = Array.isArray(items) ? items : null;
  // Reports the empty list at once and leaves the sheet open. Styles tapped after that reach the
  // caller only through 确定.
  const clear = () => {
    if (!loaded) return;
    runInAction(() => loaded.forEach((i) => (i.selected = false)));
    onChanged([]);
  };
  return (
    <BottomSheetPanel
      title="图案风格"
      showDragHandle
      footerDivider
      expandContent
      height={screenFactors().height - topSafeInset() - 56}
      content={
        items === 'failed' ? (
          <LoadErrorState
            imagePath="assets/images/icon_net_work_error.png"
            message="网络异常，请稍后重试"
            top={60}
            fill={false}
            showButton
            listener={{
              onTap: () => {
                // Returning to 'loading' takes the error away and keeps the buttons disabled until
                // the new attempt answers.
                setItems('loading');
                setAttempt((n) => n + 1);
              },
            }}
          />
        ) : (
          <div className="sub-style-grid" data-testid="pattern-style-grid">
            {(loaded ?? []).map((it) => (
              <button
                key={it.id}
                type="button"
                className="kit-btn sub-style-choice"
                aria-pressed={it.selected}
                aria-label={it.name ?? ''}
                onClick={() => runInAction(() => (it.selected = !it.selected))}
              >
                <StyleTile item={it} fontSize={15} mark />
              </button>
            ))}
          </div>
        )
      }
      footer={
        <TwoButtons
          left="清空"
          onLeft={clear}
          right="确定"
          enabled={loaded !== null}
          onRight={() => {
            if (!loaded) return;
            close();
            onChanged(chosenItems(loaded));
          }}
        />
      }
    />
  );
});

/** "图案风格": "清空" hands back nothing chosen and stays; "确定" hands back the dictionary's chosen items. */
export const showPatternStyleFilter = (current: readonly SelectableIdName[], onChanged: (list: SelectableIdName[]) => void): Promise<unknown> =>
  BottomSheetLauncher.show(<PatternStyleFilter current={current} onChanged={onChanged} />, { scrollControlled: true, name: 'patternStyleFilter' });
