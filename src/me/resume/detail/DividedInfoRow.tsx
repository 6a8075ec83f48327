import { Fragment } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';

/** Short texts on one line with thin dividers between them; tone 0 dark, any other grey. An empty text keeps its place. */
export function DividedInfoRow({ texts, tone }: { texts: readonly string[]; tone: number }) {
  const color = tone === 0 ? '#333649' : '#999999';
  return (
    <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden', fontSize: sp(13), color }}>
      {texts.map((t, i) => (
        <Fragment key={i}>
          <span>{t}</span>
          {i < texts.length - 1 && <span aria-hidden style={{ width: 1, height: w(10), margin: `0 ${w(10)}`, background: '#D5D7DA', flex: 'none' }} />}
        </Fragment>
      ))}
    </div>
  );
}
