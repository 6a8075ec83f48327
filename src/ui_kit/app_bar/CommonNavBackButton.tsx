import { navigator } from '@/app/nav/Navigator';
import type { ColorValue } from '../theme/AppColors';
import { TintedPicture } from '../theme/TintedPicture';
import { assetUrl } from '@/app/assetUrl';
import { SquareImageButton } from '../buttons/SquareImageButton';

/** Members print as the type name, a point and the member name. */
export const CommonNavBackButtonType = { black: 'CommonNavBackButtonType.black' } as const;
export type CommonNavBackButtonType = (typeof CommonNavBackButtonType)[keyof typeof CommonNavBackButtonType];

const BACK_PICTURE = 'assets/images/nav_back_black.png';

/**
 * Closes the current page if it allows. With no page below, it stays: the
 * arrow never ends the app the way a back press on the first page does.
 */
export function closeCurrentPage(): void {
  const routes = navigator.stack.filter((rec) => !rec.popup && rec.phase !== 'leaving');
  if (routes.length <= 1 && !navigator.top?.popup) return;
  void navigator.back();
}

export interface CommonNavBackButtonProps {
  type?: CommonNavBackButtonType;
  /** Tint of the arrow; untinted when absent. */
  color?: ColorValue;
  /** Replaces closing the page. */
  onPressed?: () => void;
}

/** The app's own back arrow. */
export function CommonNavBackButton({ color, onPressed }: CommonNavBackButtonProps) {
  const picture =
    color === undefined ? (
      <img src={assetUrl(BACK_PICTURE)} alt="" draggable={false} />
    ) : (
      <TintedPicture path={BACK_PICTURE} color={color} style={{ width: '100%', height: '100%' }} />
    );
  return <SquareImageButton picture={picture} size={24} alignment="centerLeft" label="返回" onTap={onPressed ?? closeCurrentPage} />;
}
