import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { certificationTag, type EmployerInfo } from './MyTaskRecords';

export function CertificationTag({ info }: { info: EmployerInfo | undefined }) {
  const t = certificationTag(info);
  return (
    <span data-testid="certification-tag" style={{ flexShrink: 0, padding: `${w(1)} ${w(6)}`, borderRadius: w(9), fontSize: sp(11), color: t.colour, background: t.ground }}>
      {t.text}
    </span>
  );
}
