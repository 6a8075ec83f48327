import '../../subscribe.css';

/** Labels on a grey track under a white thumb that slides to the chosen one. */
export function FrequencySegmentSwitch({ options, index, onChanged }: { options: readonly string[]; index: number; onChanged: (i: number) => void }) {
  return (
    <div className="sub-segment" role="tablist" data-testid="frequency-switch">
      {options.map((o, i) => (
        <button key={o} type="button" role="tab" aria-selected={i === index} className="kit-btn sub-segment__option" onClick={() => onChanged(i)}>
          {o}
        </button>
      ))}
      <div className="sub-segment__thumb" style={{ left: `calc(${5 + 50 * index}px * var(--wf, 1))` }} aria-hidden>
        {options[index] ?? ''}
      </div>
    </div>
  );
}
