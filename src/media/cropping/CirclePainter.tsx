import { w } from '@/ui_kit/theme/DesignUnits';

/**
 * The slider thumb of the AI tool forms: preferred size d × d, drawn
 * centred as a shadowed brand circle of radius d with a white one of radius d/2.
 */
export function CirclePainter({ size }: { size: number }) {
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: w(size), height: w(size) }} aria-hidden>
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
