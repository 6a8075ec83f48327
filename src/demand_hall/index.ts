import { createElement, lazy } from 'react';
import type { ImportNeedSheetProps } from './pickers/ImportNeedSheet';
import type { WorkTypePickerProps } from './pickers/WorkTypePicker';

export { openSelectionRoom } from './ManuscriptNavigation';
export { ServiceDictionaries } from './ServiceDictionaries';
export type { SearchEventPayload } from './events';
export type { HallListProps } from './hall/lists/HallLists';
export type { NeedItem, NeedPage, NeedPageResponse, NeedDescription, NeedService, NeedIndustry, NeedMarket, NeedMarketArea } from './records/NeedRecords';
export type { TaskDetail, TaskDetailResponse, HallTaskItem, HallTaskPage, HallTaskPageResponse } from './records/TaskRecords';
export type { TaskFile, RegisterCase, RegistrationDetail, RegistrationDetailResponse } from './records/RegistrationRecords';
export type { DesignerCreationItem, DesignerCreationListResponse, SignUpResultResponse, PublishCheckResult } from './records/AttachmentRecords';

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
/** The service guarantee plan banner, for the page a designer sees after publishing a case. */
export const GuaranteePlanBanner = lazy(() => import('./needs/GuaranteePlanBanner').then((m) => ({ default: m.GuaranteePlanBanner })));
/** The designer's enrolled needs, as the home search shows them. */
export const MyEnrolledNeedList = lazy(() => import('./needs/MyEnrolledNeedsPage').then((m) => ({ default: m.MyEnrolledNeedList })));

const needDetail = () => import('./need_detail/NeedDetailViews');

/** The need's detail body and the task views shared with the personal centre, the rooms and the task pages. */
export const NeedDetailBody = lazy(() => needDetail().then((m) => ({ default: m.NeedDetailBody })));
export const TaskDescriptionView = lazy(() => needDetail().then((m) => ({ default: m.TaskDescriptionView })));
export const PublisherCard = lazy(() => needDetail().then((m) => ({ default: m.PublisherCard })));
export const DocumentFileTile = lazy(() => needDetail().then((m) => ({ default: m.DocumentFileTile })));
export type { NeedDetailBodyProps } from './need_detail/NeedDetailBody';
export type { TaskDescriptionViewProps } from './need_detail/TaskDescriptionView';
export type { PublisherCardProps } from './need_detail/PublisherCard';


/** Before a one-to-one task goes to a designer: true lets the caller open the task form. */
export async function checkRepeatPublishToDesigner(employeeId: string): Promise<boolean> {
  const m = await import('./api/RepeatPublishCheck');
  return m.RepeatPublishCheck.checkRepeatPublishToDesigner(employeeId);
}

/** The sheet of what to publish, as a bottom sheet. */
export async function showPublishTypeSheet(): Promise<void> {
  const [{ PublishTypeSheet }, { BottomSheetLauncher }] = await Promise.all([import('./publish/PublishTypeSheet'), import('@/ui_kit/sheets/BottomSheetLauncher')]);
  await BottomSheetLauncher.show(createElement(PublishTypeSheet), { dismissible: true, name: 'publishTypeSheet' });
}

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.

/** Opens the chat with the platform's adviser. */
export async function openAdviserChat(): Promise<void> {
  const m = await import('./adviser/openAdviserChat');
  return m.openAdviserChat();
}

// The works library's least forms, for the works publishing pages (their chunks load with those pages).
export type { ArtworkTag, ArtworkInfo, ArtworkInfoResponse } from './works_library/ArtworkInfo';
export type { ArtworkWarehouseArgs } from './works_library/libraryRoutes';
export type { IpCertificateEditorProps } from './works_library/IpCertificateEditor';
export const loadWorksLibraryKit = () =>
  Promise.all([import('./works_library/ArtworkInfo'), import('./works_library/AttributePickers'), import('./works_library/TagEditors'), import('./works_library/IpCertificateEditor')]).then(
    ([info, pickers, tags, cert]) => ({ ...info, ...pickers, ...tags, IpCertificateEditor: cert.IpCertificateEditor, CERTIFICATE_KINDS: cert.CERTIFICATE_KINDS }),
  );

/** The works-library grid; the search page shows it with `isSearch` and the search text. */
export const ArtworkWarehouseList = lazy(() => import('./works_library/MyArtworkWarehouseListPage').then((m) => ({ default: m.ArtworkWarehouseList })));

/** The "作品类型" wheel of the task, room and works forms. */
export async function showWorkTypePicker(props: WorkTypePickerProps): Promise<unknown> {
  const m = await import('./pickers/WorkTypePicker');
  return m.showWorkTypePicker(props);
}

/** "导入需求": one of the client's own needs for a selection room; the need imported so far is chosen. */
export async function showImportNeedSheet(props: ImportNeedSheetProps): Promise<unknown> {
  const m = await import('./pickers/ImportNeedSheet');
  return m.showImportNeedSheet(props);
}

/** The chat page's sheets of the user's own rooms or one-to-one tasks; "发送" hands the task back. */
export async function showChatTaskSheet(kind: 'room' | 'oneToOne', onSend: (task: import('./selection/lists/MyTaskRecords').MyTaskItem, close: () => void) => void): Promise<unknown> {
  const m = await import('./chat_sheets/ChatTaskSheets');
  return m.showChatTaskSheet(kind, onSend);
}

export async function showExistingNeedSheet(props: import('./publish/release/ExistingNeedPicker').ExistingNeedPickerProps): Promise<unknown> {
  const m = await import('./publish/release/ExistingNeedPicker');
  return m.showExistingNeedPicker(props);
}
export { taskStatusName } from './task_detail/taskCardRules';
export const MarketScopeFilterPanel = lazy(() => import('./hall/filters/FilterPanels').then((m) => ({ default: m.MarketScopeFilterPanel })));
export async function showSettleFirstDialog(onGo: () => void): Promise<unknown> {
  return (await import('./need_detail/NeedDetailHelpers')).showSettleFirstDialog(onGo);
}
