import './roomCardHead.css';

/** A room card's top line: the name on one line and a small pill button ("分享", "关注") at the right. */
export function RoomCardHead({ name, label, on = false, disabled, onTap }: { name: string; label: string; on?: boolean; disabled?: boolean; onTap: () => void }) {
  return (
    <div className="rc-head">
      <span className="rc-name">{name}</span>
      <button
        type="button"
        className={on ? 'kit-btn rc-pill rc-pill--on' : 'kit-btn rc-pill'}
        disabled={disabled}
        onClick={(e) => {
          // The card under it opens the room.
          e.stopPropagation();
          onTap();
        }}
      >
        {label}
      </button>
    </div>
  );
}
