import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';

/**
 * The in-page loading view shown where content will appear during a first
 * load; a caption sits right under the logo, the two centred as one.
 */
export function LoadingLogo({ caption }: { caption?: ReactNode } = {}) {
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{ width: '100%', height: '100%', flex: 1, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: w(100),
          height: w(100),
          padding: w(10),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <img src={assetUrl('assets/images/icon_logo_loading.gif')} alt="" draggable={false} style={{ width: w(40), height: w(40), display: 'block' }} />
      </div>
      {caption}
    </div>
  );
}
