import type { ReactNode } from 'react';
import type { ShareEnum } from '@/app/links/ShareEnum';
import type { ShareLink } from '@/app/links/ShareLink';
import { topPageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';

/** What the share sheet is opened with; the sheet gives the fields their meaning. */
export interface ShareSheetFields {
  id?: string | number | null;
  title?: string;
  desc?: string;
  /** Object-store thumbnails carry "?x-oss-process=style/w120". */
  networkThumb?: string;
  content?: string;
  shareEnum?: ShareEnum;
  type?: ShareLink;
  right?: string;
  userName?: string;
  userHead?: string;
  extra?: Record<string, unknown>;
  showInviteCode?: boolean;
  hidePrivateMessage?: boolean;
  path?: string;
}

type ShareSheetView = (request: ShareSheetRequest) => ReactNode;

let shareSheetView: ShareSheetView | null = null;

/** Opens the share sheet of the media layer, which installs its view at start. */
export class ShareSheetRequest {
  constructor(readonly fields: ShareSheetFields) {}

  /** The media layer's share sheet; the kit holds no share targets of its own. */
  static installView(view: ShareSheetView | null): void {
    shareSheetView = view;
  }

  /**
   * A transparent, scroll-controlled sheet; a tap outside the sheet's own
   * buttons closes it. The launcher comes with the first opening: the media
   * layer installs its view at start, and the start needs no sheet.
   * A share opened after an await names its page, so it is dropped once that page has closed.
   */
  async show(page: PageNavigator = topPageNavigator()): Promise<unknown> {
    const view = shareSheetView;
    if (!view) {
      console.warn('no share sheet installed');
      return undefined;
    }
    const { BottomSheetLauncher, useSheetClose } = await import('./BottomSheetLauncher');
    function TapToClose({ children }: { children: ReactNode }) {
      const close = useSheetClose();
      return <div onClick={() => close()}>{children}</div>;
    }
    return BottomSheetLauncher.show(<TapToClose>{view(this)}</TapToClose>, { scrollControlled: true, name: 'shareSheet', page });
  }
}
