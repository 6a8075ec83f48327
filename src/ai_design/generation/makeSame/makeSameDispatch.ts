import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { pushToolForm } from '../../forms/pushedToolForms';
import type { AiToolSampleCase } from '../../tools/records/AiToolRecords';
import { openFreeImitationPage } from '../freeImitation/openFreeImitationPage';

export const DEFAULT_ROW_HEIGHT = 175;
const CARD_WIDTH = 280;

/** The strip's height from its first picture: shown 280 wide plus the title row. */
export function rowHeightFor(size: { width: number; height: number } | undefined): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return DEFAULT_ROW_HEIGHT;
  return (CARD_WIDTH / size.width) * size.height + 50;
}

/** A card's title: the case's own, else the tool's sample text. */
export const caseTitle = (c: AiToolSampleCase, fallback: string): string => (c.caseTitle && c.caseTitle.trim() !== '' ? c.caseTitle : fallback);

type Opener = (prompt: string) => void;
// "做同款" opens its page even when that page is already on top.
const route = (name: string, args?: (prompt: string) => Record<string, unknown>): Opener => (prompt) =>
  void navigator.openByName(name, args?.(prompt), { preventDuplicates: false });

/** What "做同款" opens for each tool key. */
export const MAKE_SAME_OPENERS: Readonly<Record<string, Opener>> = {
  variation: route(RouteNames.aiChangeGenerate, (prompt) => ({ prompt })),
  extend: (prompt) => void pushToolForm('SeriesExtendForm', '系列延伸', prompt),
  mix: (prompt) => void pushToolForm('MultiImageMixForm', '多图融合', prompt),
  product_fission: () => void openFreeImitationPage(undefined, '自由仿款'),
  blend: route(RouteNames.aiBlendUploadPicture),
  imgUse: route(RouteNames.aiPatternApply, (prompt) => ({ prompt })),
  comFangle: route(RouteNames.aiAccessoryProduct, (prompt) => ({ prompt })),
  background: route(`${RouteNames.aiChangeBgHome}?tabbarIndex=0`, (prompt) => ({ tabbarIndex: '0', prompt })),
  multi_background: route(`${RouteNames.aiChangeBgHome}?tabbarIndex=1`, (prompt) => ({ tabbarIndex: '1', prompt })),
  clothingUp: route(`${RouteNames.aiClothingScene}?tabbarIndex=0`, (prompt) => ({ tabbarIndex: '0', prompt })),
  mannequin: route(`${RouteNames.aiClothingScene}?tabbarIndex=1`, (prompt) => ({ tabbarIndex: '1', prompt })),
};

/** Opens the tool of `toolKey` with the case's description; unknown keys do nothing. */
export function openMakeSame(toolKey: string, c: AiToolSampleCase): void {
  const open = Object.prototype.hasOwnProperty.call(MAKE_SAME_OPENERS, toolKey) ? MAKE_SAME_OPENERS[toolKey] : undefined;
  open?.(c.caseDesc ?? '');
}
