import { w } from '@/app/utils/DesignUnits';

const centred = (d: number) => ({ position: 'absolute', left: '50%', top: '50%', width: w(d), height: w(d), transform: 'translate(-50%, -50%)', borderRadius: '50%' }) as const;

/**
 * A slider thumb of preferred size d × d, drawn centred: the shadow of a
 * circle of diameter d (elevation 10), a brand circle of radius d over it and
 * a white one of radius d/2 on top.
 */
export function CirclePainter({ size }: { size: number }) {
  return (
    <span data-testid="circle-thumb" style={{ position: 'relative', display: 'inline-block', width: w(size), height: w(size) }} aria-hidden>
      <span data-testid="circle-thumb-shadow" style={{ ...centred(size), boxShadow: `0 ${w(5)} ${w(10)} rgba(0, 0, 0, 0.3)` }} />
      <span style={{ ...centred(size * 2), background: '#2858F8' }} />
      <span style={{ ...centred(size), background: '#FFFFFF' }} />
    </span>
  );
}
