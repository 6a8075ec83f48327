import { useEffect, useState } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { DeadlineTicker } from './deadlineCountdown';
import { secondClock } from './secondClock';

const box = { display: 'inline-block', padding: w(2), borderRadius: w(2), background: '#426EFF', color: '#FFFFFF', fontSize: sp(12), lineHeight: 1, verticalAlign: 'bottom' } as const;
const unit = { color: '#2825F8' } as const;

/** Days, hours and minutes to the deadline (epoch ms), on the shared second clock. */
export function DeadlineCountdown({ deadline }: { deadline: number }) {
  const [parts, setParts] = useState(() => new DeadlineTicker(deadline, Date.now()).parts);
  useEffect(() => {
    // The deadline is taken once, when the element starts.
    const ticker = new DeadlineTicker(deadline, Date.now());
    const stop = secondClock.subscribe((now) => {
      if (ticker.tick(now)) setParts(ticker.parts);
      else stop();
    });
    return stop;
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
