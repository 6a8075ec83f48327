import { w } from '@/app/utils/DesignUnits';

/**
 * A slider thumb of preferred size d × d, drawn centred: a shadowed brand
 * circle of radius d with a white one of radius d/2 on it.
 */
export function CirclePainter({ size }: { size: number }) {
  return (
    <span data-testid="circle-thumb" style={{ position: 'relative', display: 'inline-block', width: w(size), height: w(size) }} aria-hidden>
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: w(size * 2),
          height: w(size * 2),
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          background: '#2858F8',
          boxShadow: `0 ${w(5)} ${w(10)} rgba(0, 0, 0, 0.3)`,
        }}
      />
      <span style={{ position: 'absolute', left: '50%', top: '50%', width: w(size), height: w(size), transform: 'translate(-50%, -50%)', borderRadius: '50%', background: '#FFFFFF' }} />
    </span>
  );
}
