import './events';
import { createElement, lazy } from 'react';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import type { IndustryTypePickerProps } from './pickers/IndustryTypePicker';

// The lists and calls load with their own chunk, not with the app's start.
const lists = () => import('./hall/lists/HallLists');

/** The hall lists for other pages (the home search shows them in search mode). */
export const NeedHallList = lazy(() => lists().then((m) => ({ default: m.NeedHallList })));
export const RoomTaskHallList = lazy(() => lists().then((m) => ({ default: m.RoomTaskHallList })));
export const OneToOneTaskHallList = lazy(() => lists().then((m) => ({ default: m.OneToOneTaskHallList })));

const roomLists = () => import('./selection/lists/RoomLists');

/** The room lists the home search shows as its results: my rooms, rooms I signed up for, a publisher's rooms. */
export const MyRoomTaskList = lazy(() => roomLists().then((m) => ({ default: m.MyRoomTaskList })));
export const MySignedUpRoomTaskList = lazy(() => roomLists().then((m) => ({ default: m.MySignedUpRoomTaskList })));
export const OtherRoomTaskList = lazy(() => roomLists().then((m) => ({ default: m.OtherRoomTaskList })));

const oneToOneLists = () => import('./needs/OneToOneTaskListViews');

/** The one-to-one task lists the home search shows as its results: my tasks, tasks inviting me. */
export const MyOneToOneTaskList = lazy(() => oneToOneLists().then((m) => ({ default: m.MyOneToOneTaskList })));
export const InvitedOneToOneTaskList = lazy(() => oneToOneLists().then((m) => ({ default: m.InvitedOneToOneTaskList })));
/** The client's published needs, as the home search shows them. */
export const MyNeedList = lazy(() => import('./needs/MyNeedPage').then((m) => ({ default: m.MyNeedList })));
/** The designer's enrolled needs, as the home search shows them. */
export const MyEnrolledNeedList = lazy(() => import('./needs/MyEnrolledNeedsPage').then((m) => ({ default: m.MyEnrolledNeedList })));
export const GuaranteePlanBanner = lazy(() => import('./needs/GuaranteePlanBanner').then((m) => ({ default: m.GuaranteePlanBanner })));
export const ArtworkWarehouseList = lazy(() => import('./works_library/MyArtworkWarehouseListPage').then((m) => ({ default: m.ArtworkWarehouseList })));


/** Before a one-to-one task goes to a designer: true lets the caller open the task form. */
export async function checkRepeatPublishToDesigner(employeeId: string): Promise<boolean> {
  const page = topPageNavigator();
  const m = await import('./api/RepeatPublishCheck');
  return m.RepeatPublishCheck.checkRepeatPublishToDesigner(employeeId, page);
}

/** The sheet of what to publish, as a bottom sheet. */
export async function showPublishTypeSheet(): Promise<void> {
  const page = topPageNavigator();
  const [{ PublishTypeSheet }, { BottomSheetLauncher }] = await Promise.all([import('./publish/PublishTypeSheet'), import('@/ui_kit/sheets/BottomSheetLauncher')]);
  await BottomSheetLauncher.show(createElement(PublishTypeSheet), { dismissible: true, name: 'publishTypeSheet', page });
}

/** The forms' "行业类型" sheet, for the works forms. */
export async function showIndustryTypePicker(props: IndustryTypePickerProps): Promise<unknown> {
  const page = topPageNavigator();
  return (await import('./pickers/IndustryTypePicker')).showIndustryTypePicker(props, page);
}

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.

// The works library's least forms, for the works publishing pages (their chunks load with those pages).
export type { ArtworkTag,   } from './works_library/ArtworkInfo';
export const loadWorksLibraryKit = () =>
  Promise.all([import('./works_library/ArtworkInfo'), import('./works_library/AttributePickers'), import('./works_library/TagEditors'), import('./works_library/IpCertificateEditor')]).then(
    ([info, pickers, tags, cert]) => ({ ...info, ...pickers, ...tags, IpCertificateEditor: cert.IpCertificateEditor, CERTIFICATE_KINDS: cert.CERTIFICATE_KINDS }),
  );

export const MarketScopeFilterPanel = lazy(() => import('./hall/filters/FilterPanels').then((m) => ({ default: m.MarketScopeFilterPanel })));
/** "入驻提醒" over the current page, with "去入驻" to the settlement form. */
export { showSettlementReminder } from './need_detail/SettlementReminder';
export async function showSettleFirstDialog(onGo: () => void): Promise<unknown> {
  return (await import('./need_detail/NeedDetailHelpers')).showSettleFirstDialog(onGo);
}
/** The followed designers, which the personal centre's follow list shows too. */
export { HallCentreApi, HallCentrePaths } from './api/HallCentreApi';
/** Uploads picked files to the platform's object store; the personal centre's avatar goes this way too. */
export { uploadNeedFiles } from './publish/uploadNeedFiles';

/** A designer tapped in the home search's hand-over mode: picked for a one-to-one task, or sent the task. */
export async function handOverSearchedDesigner(
  d: { designerId: string; receiveStatus?: number; headImg: string; nickName: string; orgCode: string },
  mode: { is1to1Publish: boolean; model: unknown; orderID: string; isChangeDesign: boolean },
): Promise<void> {
  const pick = await import('./selection/designer/designerPick');
  if (mode.is1to1Publish) {
    // The search page sits above the invitation list, like its nested list page.
    pick.handOnDesigner({ designerId: d.designerId, receiveStatus: d.receiveStatus }, { orderID: mode.orderID, isChangeDesign: mode.isChangeDesign }, true);
    return;
  }
  const { showTaskInviteDialog } = await import('./selection/designer/TaskInviteDialog');
  await showTaskInviteDialog({ ...pick.splitModel(mode.model), headImg: d.headImg, nickName: d.nickName, orgCode: d.orgCode, kind: 9 });
}
