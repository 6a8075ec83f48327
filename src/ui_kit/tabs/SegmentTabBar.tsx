/*
 * Draws a row of text options and marks the one whose position equals the index held by a
 * controller. The controller comes from the owner or, failing that, from the page, and both ways
 * end in the same row component. A tap first tells the owner and then moves the index, from which
 * the colour, weight and underline follow.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { AppPalette } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import '../theme/kit.css';

/** The selected label of a `SegmentTabBar`; one per page, so it survives rebuilds of its owner. */
export class SegmentTabController extends AppController {
  /**
   * Not checked against the options: an index outside the list simply leaves no label marked.
   */
  selectedIndex: number;

  constructor(initialIndex = 0) {
    super();
    this.selectedIndex = initialIndex;
  }

  /**
   * Moves the mark only; an owner calling this gets no onSelect in return.
   */
  select(i: number): void {
    this.selectedIndex = i;
  }
}

export interface SegmentTabBarProps {
  options: readonly string[];
  onSelect: (index: number) => void;
  /**
   * Read only when the bar keeps its own controller; a controller passed in brings its own index.
   */
  initialIndex?: number;
  /** A controller of the owner's; otherwise the bar keeps its own for the page. */
  controller?: SegmentTabController;
}

/**
 * A component of its own, so that the page hook runs unconditionally here and not at all when the
 * owner passes a controller.
 */
const OwnController = observer(function OwnController(props: SegmentTabBarProps) {
  const ctrl = usePageController(SegmentTabController, () => new SegmentTabController(props.initialIndex ?? 0));
  // The controller comes after the spread, so it replaces the undefined one in the props.
  return <Bar {...props} controller={ctrl} />;
});

const Bar = observer(function Bar({ options, onSelect, controller }: SegmentTabBarProps & { controller: SegmentTabController }) {
  return (
    <div className="kit-segment-tabs" role="tablist" style={{ height: w(40), marginTop: w(5), marginRight: w(10), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
      {options.map((label, i) => {
        // Compared by position, so of two options with the same text only one is marked; the key
        // includes the position for the same reason.
        const selected = i === controller.selectedIndex;
        return (
          <div
            key={`${i}:${label}`}
            role="tab"
            aria-selected={selected}
            className="kit-tap"
            style={{ flexShrink: 0, paddingTop: w(5), paddingRight: w(15), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            onClick={() => {
              // The owner is called before the index moves, so a handler that reads the controller
              // still sees the former selection.
              onSelect(i);
              controller.select(i);
            }}
          >
            <span style={{ marginTop: w(3), fontSize: sp(14), lineHeight: 1.2, whiteSpace: 'nowrap', color: selected ? AppPalette.paletteText : AppPalette.paletteSecondaryText, fontWeight: selected ? 600 : 400 }}>{label}</span>
            {selected && <span data-testid="segment-underline" style={{ marginTop: w(6), width: w(22), height: w(3), borderRadius: w(1.5), background: AppPalette.paletteBrandBlue }} />}
          </div>
        );
      })}
    </div>
  );
});

/** A horizontally scrolling row of text options, the selected one bold with a short brand underline. */
export function SegmentTabBar(props: SegmentTabBarProps) {
  // The two branches are different components: gaining or losing the controller prop remounts the
  // row.
  return props.controller ? <Bar {...props} controller={props.controller} /> : <OwnController {...props} />;
}
