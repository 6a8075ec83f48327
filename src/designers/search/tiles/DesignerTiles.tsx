/*
 * Draws the rows of the designer lists: one tile for a designer with chips, figures, service and
 * industry lines and case pictures, and one for a designer found through a case. Both start with
 * the same head, whose chat button counts the tap and then goes to the launcher. The wording and
 * the chips come from tileText, and a line with nothing to show is left out. The whole tile reacts
 * to a tap, so the chat button and the pictures inside it stop their clicks from bubbling;
 * otherwise one tap would do two things.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { LabelChip } from '@/ui_kit/chips/LabelChip';
import { ImageGrid } from '@/ui_kit/image_grid/ImageGrid';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { ChatLauncher } from '@/messaging';
import type { DesignerCard } from '../api/DesignerRecords';
import { figuresLine, serviceNames, tileChips, workLine } from './tileText';
import './tiles.css';

const TEXT = '#333649';

/** "聊一聊": the chat with the designer's organisation, through the launcher, which counts the tap as "clickTalk" once. */
export function startDesignerChat(d: DesignerCard): void {
  // Missing fields go on as empty strings, and the promise is dropped, so a caller can't learn
  // when the chat has opened.
  void ChatLauncher.consultDesigner(d.orgCode ?? '', d.nickName ?? '', d.headImg ?? '');
}

/** The designer tiles' road: the tile counts the tap, then the launcher does too. */
function chatWithDesigner(d: DesignerCard): void {
  // Runs only as the default of `onChat`: a caller of ChatWithDesignerButton that passes its own
  // handler skips this count.
  UsageTracker.reportUsageEvent('clickTalk');
  startDesignerChat(d);
}

function openDesignerHome(d: DesignerCard): Promise<unknown> {
  // tapDesigner waits on this promise to run its `onReturn`, while CaseDesignerTile drops it.
  return navigator.openRoute(RouteNames.designDesignerHome, { designerId: d.designerId ?? '', type: 1 });
}

function Head({ d }: { d: DesignerCard }) {
  // An undefined line drops the second row altogether. CaseDesignerTile brings that about by
  // passing a copy without `beginWork`, which hides the area too.
  const line = workLine(d);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: w(38), height: w(38), borderRadius: '50%', overflow: 'hidden', background: '#EEEEEE', flexShrink: 0 }}>
        <NetworkImage url={d.headImg ?? ''} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
        <div className="dsr-one-line" style={{ fontSize: sp(14), fontWeight: 600, color: TEXT }}>
          {d.nickName ?? ''}
        </div>
        {line !== undefined && (
          <div className="dsr-one-line" data-testid="work-line" style={{ marginTop: w(4), fontSize: sp(14), color: '#999999' }}>
            {line}
          </div>
        )}
      </div>
      <ChatWithDesignerButton designer={d} />
    </div>
  );
}

/**
 * `lines` only picks the clamping class: 1 gives one line, any other number gives two. The zero
 * minimum width lets long text shrink inside the flex row instead of widening it.
 */
function InfoLine({ icon, text, lines, top = 4 }: { icon: string; text: string; lines: number; top?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: w(top) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(16), height: w(16), marginTop: w(2), marginRight: w(6), flexShrink: 0 }} />
      <span className={lines === 1 ? 'dsr-one-line' : 'dsr-two-lines'} style={{ fontSize: sp(14), color: TEXT, lineHeight: 1.45, minWidth: 0 }}>
        {text}
      </span>
    </div>
  );
}

/** "聊一聊" on a designer row; the tap stays off the row. The designer tiles count the tap before the launcher does. */
export function ChatWithDesignerButton({ designer, onChat = chatWithDesigner }: { designer: DesignerCard; onChat?: (d: DesignerCard) => void }) {
  return (
    <button
      type="button"
      className="kit-btn kit-tap"
      style={{ width: w(76), height: w(30), flexShrink: 0, border: 'none', borderRadius: w(15), fontSize: sp(14), color: '#2858F8', background: '#F0F7FE' }}
      onClick={(e) => {
        // Without this the click would reach the tile's own handler and also open the designer's
        // home or hand the designer over.
        e.stopPropagation();
        onChat(designer);
      }}
    >
      聊一聊
    </button>
  );
}

/** What the home search hands its designer lists: a tap then picks the designer instead of opening the home. */
export interface DesignerHandOver {
  /**
   * Decides alone which way a tap goes: with false the home opens even though a hand-over was
   * given.
   */
  share: boolean;
  is1to1Publish: boolean;
  /**
   * Not read here; it travels to the demand hall with the rest of the object.
   */
  model: unknown;
  orderID: string;
  isChangeDesign: boolean;
}

/**
 * The two ways exclude each other: a hand-over never runs `onReturn`, and opening the home never
 * touches the hand-over.
 */
function tapDesigner(d: DesignerCard, onReturn: () => void, handOver: DesignerHandOver | undefined): void {
  if (handOver?.share) {
    // The demand hall module is loaded at the tap, not with this one, so the hand-over happens a
    // moment later, once the import has resolved.
    void import('@/demand_hall').then((m) =>
      m.handOverSearchedDesigner(
        { designerId: d.designerId ?? '', receiveStatus: d.receiveStatus, headImg: d.headImg ?? '', nickName: d.nickName ?? '', orgCode: d.orgCode ?? '' },
        handOver,
      ),
    );
    return;
  }
  // `onReturn` runs only if the route's promise resolves; a rejected one skips it.
  void openDesignerHome(d).then(() => onReturn());
}

/** One designer of a designer list; a tap opens the designer's home (its close runs `onReturn`), or hands the designer over. */
export function DesignerListTile({ designer: d, onReturn, handOver }: { designer: DesignerCard; onReturn: () => void; handOver?: DesignerHandOver }) {
  const chips = tileChips(d);
  const figures = figuresLine(d);
  // An entry without an address stays in the list as an empty string, so two entries with one
  // address still give two paths. No entries at all give an empty list, and the grid is left out.
  const pictures = d.caseSimpleInfo?.map((p) => p.imgUrl ?? '') ?? [];
  return (
    <div
      className="dsr-tile kit-tap"
      role="listitem"
      data-testid="designer-tile"
      onClick={() => tapDesigner(d, onReturn, handOver)}
    >
      <Head d={d} />
      {chips.length > 0 && (
        <div style={{ display: 'flex', marginTop: w(10) }}>
          {chips.map((c) => (
            <LabelChip key={c.text} icon={c.icon} text={c.text} color={c.color} background={c.background} />
          ))}
        </div>
      )}
      {figures !== undefined && <InfoLine icon="assets/images/icon_design_case.png" text={figures} lines={1} top={15} />}
      {d.service !== undefined && d.service !== '' && <InfoLine icon="assets/images/icon_design_authentication.png" text={`服务：${serviceNames(d.service)}`} lines={2} />}
      {d.industry !== undefined && d.industry !== '' && <InfoLine icon="assets/images/icon_design_service.png" text={`行业：${d.industry}`} lines={2} />}
      {pictures.length > 0 && (
        <div style={{ marginTop: w(15) }} onClick={(e) => e.stopPropagation()}>
          <ImageGrid paths={pictures} fileAware={false} />
        </div>
      )}
      <div style={{ height: 1, background: '#EEEEEE', marginTop: w(15) }} />
    </div>
  );
}

/** One designer found by a case: head row over the case picture; the picture opens the case. */
export function CaseDesignerTile({ designer: d }: { designer: DesignerCard }) {
  // A tap outside the picture and the chat button opens the designer's home; no hand-over or
  // return callback exists on this tile.
  return (
    <div className="dsr-tile kit-tap" role="listitem" data-testid="case-designer-tile" onClick={() => void openDesignerHome(d)}>
      <Head d={{ ...d, beginWork: undefined }} />
      <div
        role="button"
        aria-label="案例"
        className="dsr-case-picture"
        style={{ height: w(280), marginTop: w(15), borderRadius: w(8) }}
        onClick={(e) => {
          // Keeps the tile's handler from opening the designer's home on top of the case page.
          e.stopPropagation();
          // The case is addressed by `artId`, with 0 sent when the record has none.
          void navigator.openRoute(RouteNames.meCaseManagementDetail, { caseId: d.artId ?? 0 });
        }}
      >
        <NetworkImage url={d.bigImg ?? ''} scaleSuffix="?x-oss-process=style/w600" />
        <div className="dsr-case-band" style={{ height: w(36), borderRadius: `0 0 ${w(8)} ${w(8)}`, padding: `0 ${w(15)}` }}>
          <span className="dsr-one-line" style={{ color: '#FFFFFF', fontSize: sp(15) }}>
            {d.title ?? ''}
          </span>
        </div>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', marginTop: w(15) }} />
    </div>
  );
}
