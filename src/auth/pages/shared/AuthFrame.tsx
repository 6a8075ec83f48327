import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import './authPages.css';

export interface AuthFrameProps {
  children: ReactNode;
  /** False: no back arrow (the identity choice). */
  back?: boolean;
  actions?: ReactNode[];
  bodyStyle?: CSSProperties;
  testId?: string;
}

/**
 * The frame of the login and onboarding pages: white, "loginBg" across the
 * top, a transparent bar with a dark back arrow. The body is laid out in the
 * page's full height, so an opening keyboard covers it instead of shrinking it.
 */
export function AuthFrame({ children, back = true, actions, bodyStyle, testId }: AuthFrameProps) {
  return (
    <div className="auth-page" data-testid={testId}>
      <img className="auth-page__bg" src={assetUrl('assets/icons/loginBg.png')} alt="" />
      <div className="auth-page__bar">
        <MainAppBar backgroundColor="rgba(0, 0, 0, 0)" backColor="#333649" systemOverlayStyle="dark" automaticallyImplyLeading={back} actions={actions} />
      </div>
      <div className="auth-page__body" style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}

/** The bar's "跳过". */
export function SkipAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="auth-page__skip" onClick={onTap}>
      跳过
    </button>
  );
}
