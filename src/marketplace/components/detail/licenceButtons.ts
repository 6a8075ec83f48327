/*
 * Decides which licence buttons a work offers and how the row is laid out, as plain data with no
 * drawing. Both forms handle area 1 first, with a single licence button, and otherwise combine the
 * buy-out and category conditions from detailFacts. Choosing between the forms is up to the
 * caller; neither function checks it.
 */
import type { PatternWorksDetailModel } from '../../records/PatternWorksDetailModel';
import { buyOutOffered, categoryPricePositive } from './detailFacts';

export type LicenceButtonAction = 'licence' | 'buyOut' | 'category';

export interface LicenceButton {
  label: string;
  action: LicenceButtonAction;
}

type Detail = PatternWorksDetailModel | undefined;

/**
 * These two objects are shared by the rows that offer them, so changing one in place would change
 * later results too.
 */
const buyOut: LicenceButton = { label: '总类买断', action: 'buyOut' };
const category: LicenceButton = { label: '品类授权', action: 'category' };

/** The reduced form's buttons, first matching condition wins. */
export function reducedLicenceButtons(d: Detail, loggedIn: boolean): LicenceButton[] {
  if (d?.creationArea === 1) {
    // Own work counts only while signed in; a purchase counts even signed out.
    const done = (d.isMyCreation === true && loggedIn) || d.userIsBuy === true;
    return [{ label: done ? '已授权' : '去授权', action: 'licence' }];
  }
  const offered = buyOutOffered(d);
  const cat = categoryPricePositive(d);
  if (offered && cat) return [buyOut, category];
  if (!offered) return cat ? [category] : [];
  return [buyOut];
}

export interface FullLicenceRow {
  /** "pair": push button and one filled button sharing the row; "compact": a wide push button and two compact ones. */
  layout: 'pair' | 'compact';
  pushLabel: string;
  buttons: LicenceButton[];
}

/** The label of the push buttons. */
export function pushButtonLabel(d: Detail, pushed: boolean): string {
  if (!d || d.creationArea !== 1) return '锁图先推后买';
  return pushed ? '已先推后买' : '先推后买';
}

/** The full form: push-then-buy beside the licence buttons. */
export function fullLicenceRow(d: Detail, o: { pushed: boolean; loggedIn: boolean; designerMorlentId?: string; userMorlentNo?: string }): FullLicenceRow {
  const pushLabel = pushButtonLabel(d, o.pushed);
  if (d?.creationArea === 1) {
    // Stricter than the reduced form: a purchase counts only while signed in and when the two
    // numbers differ. If both are absent they are equal, and the label stays "去授权".
    const done = d.userIsBuy === true && o.loggedIn && o.designerMorlentId !== o.userMorlentNo;
    return { layout: 'pair', pushLabel, buttons: [{ label: done ? '已授权' : '去授权', action: 'licence' }] };
  }
  const offered = buyOutOffered(d);
  const cat = categoryPricePositive(d);
  if (offered && cat) return { layout: 'compact', pushLabel, buttons: [buyOut, category] };
  if (!offered) return { layout: 'pair', pushLabel, buttons: cat ? [category] : [] };
  return { layout: 'pair', pushLabel, buttons: [buyOut] };
}
