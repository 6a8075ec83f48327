import { useEffect, useState } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { DeadlineTicker } from './deadlineCountdown';

const box = { display: 'inline-block', padding: w(2), borderRadius: w(2), background: '#426EFF', color: '#FFFFFF', fontSize: sp(12), lineHeight: 1, verticalAlign: 'bottom' } as const;
const unit = { color: '#2825F8' } as const;

/** Days, hours and minutes to the deadline (epoch ms), on a 1 s timer of its own. */
export function DeadlineCountdown({ deadline }: { deadline: number }) {
  const [parts, setParts] = useState(() => new DeadlineTicker(deadline, Date.now()).parts);
  useEffect(() => {
    // The deadline is taken once, when the element starts; the first tick comes a full second later.
    const ticker = new DeadlineTicker(deadline, Date.now());
    const timer = setInterval(() => {
      if (ticker.tick(Date.now())) setParts(ticker.parts);
      else clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <span data-testid="deadline-countdown">
      <span style={{ ...box, marginRight: w(4) }}>{parts[0]}</span>
      <span style={unit}>天</span>
      <span style={{ ...box, margin: `0 ${w(4)}` }}>{parts[1]}</span>
      <span style={unit}>时</span>
      <span style={{ ...box, margin: `0 ${w(4)}` }}>{parts[2]}</span>
      <span style={unit}>分</span>
    </span>
  );
}
