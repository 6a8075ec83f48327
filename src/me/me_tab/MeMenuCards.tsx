/*
 * Draws the menu of the me tab as three cards of buttons and hands taps back to the controller.
 * The sections are read inside the observer, so a section or entry replaced by the controller
 * redraws the cards. The card number travels with its entries and decides the dot, the badge, the
 * cell shape and which open method a tap calls.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import type { MeMenuEntry } from './MeMenuEntry';
import type { MePageController } from './MePageController';

type Card = 1 | 2 | 3;

/**
 * Cell is no observer itself; a changed hint reaches it because the controller swaps in a new
 * entry object and the parent renders again.
 */
function Cell({ e, card, onTap }: { e: MeMenuEntry; card: Card; onTap: () => void }) {
  // Card 1 dots only "收藏", always; card 2 dots any entry with a hint.
  const dot = card === 1 ? e.title === '收藏' : card === 2 && e.hint !== '';
  // The badge hangs on the title text, so renaming the share entry would drop it without an error.
  const badge = card === 3 && e.title.includes('分享赚赚');
  return (
    <button type="button" className="kit-btn me-page__cell" data-testid={`me-menu-${e.title}`} onClick={onTap} style={{ aspectRatio: card === 3 ? '1' : '1.175', gap: w(5) }}>
      <span style={{ position: 'relative', width: w(25), height: w(25) }}>
        <img src={assetUrl(e.icon)} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        {dot && <span className="me-page__cell-dot" data-testid="me-menu-dot" style={{ width: w(6), height: w(6), top: w(-1), right: w(-3) }} />}
      </span>
      <span style={{ fontSize: sp(13), color: '#333649' }}>{e.title}</span>
      {e.hint !== '' && <span style={{ fontSize: sp(10), color: card === 3 ? '#8F94B5' : '#CCD0DC', marginTop: w(-2) }}>{e.hint}</span>}
      {badge && (
        <span className="me-page__badge" style={{ top: w(4), right: w(-2), fontSize: sp(9), padding: `0 ${w(4)}`, borderRadius: w(8), lineHeight: w(14) }}>
          点数/版权/返现
        </span>
      )}
    </button>
  );
}

/** The three white cards of menu entries. */
export const MeMenuCards = observer(function MeMenuCards({ ctrl }: { ctrl: MePageController }) {
  // Card 3 goes through openServiceEntry, which lets settings open without a login; cards 1 and 2
  // ask for one first.
  const cards: [Card, MeMenuEntry[]][] = [
    [1, ctrl.sectionOne],
    [2, ctrl.sectionTwo],
    [3, ctrl.sectionThree],
  ];
  return (
    <div style={{ padding: `${w(12)} ${w(15)} 0`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {cards.map(([card, entries]) => (
        <div key={card} className="me-page__card" data-testid={`me-card-${card}`} style={{ borderRadius: w(10), padding: `${w(4)} 0` }}>
          {entries.map((e) => (
            <Cell key={e.title} e={e} card={card} onTap={() => void (card === 3 ? ctrl.openServiceEntry(e) : ctrl.openMenuEntry(e))} />
          ))}
        </div>
      ))}
    </div>
  );
});
