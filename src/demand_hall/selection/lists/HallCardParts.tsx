/*
 * Two small stateless pieces for hall pages: a pill that takes its text and both colours from
 * `certificationTag`, and an icon button that leaves the action to `onTap`.
 */
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { sp, w } from '@/app/utils/DesignUnits';
import { certificationTag, type EmployerInfo } from './MyTaskRecords';

/**
 * With `info` undefined the tag reads "个人认证", because "未认证" needs an explicit `certification ===
 * false`.
 */
export function CertificationTag({ info }: { info: EmployerInfo | undefined }) {
  const t = certificationTag(info);
  return (
    <span data-testid="certification-tag" style={{ flexShrink: 0, padding: `${w(1)} ${w(6)}`, borderRadius: w(9), fontSize: sp(11), color: t.colour, background: t.ground }}>
      {t.text}
    </span>
  );
}

/** The bar's search icon of the publisher's hall pages. */
export function HallSearchAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="搜索" className="kit-btn" onClick={onTap} style={{ width: w(44), display: 'flex', justifyContent: 'center' }}>
      <TintedPicture path="assets/icons/searchIcon.png" color="#333649" style={{ width: w(18), height: w(18) }} />
    </button>
  );
}
