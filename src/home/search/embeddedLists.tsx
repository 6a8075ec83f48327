import { lazy, Suspense, type ReactNode } from 'react';
import { ArtworkWarehouseList, InvitedOneToOneTaskList, MyEnrolledNeedList, MyNeedList, MyOneToOneTaskList, MyRoomTaskList, MySignedUpRoomTaskList, NeedHallList, OneToOneTaskHallList, OtherRoomTaskList, RoomTaskHallList } from '@/demand_hall';
import { AiDraftListTab } from '@/art_mall';
import { loadIpSearchTabs } from '@/ip';
import { loadWorksSearchTabs } from '@/works';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import type { SearchResultArgs } from '../routes';
import { PlaceholderSearchList } from './PlaceholderSearchList';

// The AI design feed loads with its own chunk, only when searched.
const AiDesignHomeList = lazy(() => import('@/ai_design').then((m) => ({ default: m.AiDesignHomeList })));
// So does the case list (type 10).
const CaseManagementList = lazy(() => import('@/me').then((m) => m.loadCaseManagementList()).then((c) => ({ default: c })));
// So does the job post list (type 5), which hears later keywords itself.
const RecruitmentJobList = lazy(() => import('@/me').then((m) => m.loadRecruitmentJobList()).then((c) => ({ default: c })));
// So does the copyright record list (type 7), which hears later keywords itself.
const CopyrightRecordList = lazy(() => import('@/me').then((m) => m.loadCopyrightRecordList()).then((c) => ({ default: c })));
// So does the private material list (type 30).
const PrivateTrendListView = lazy(() => import('@/ai_planning').then((m) => m.loadPrivateTrendListView()).then((c) => ({ default: c })));
// So do the works searches (types 21–24).
const WorksSearchView = lazy(() =>
  loadWorksSearchTabs().then((m) => ({ default: ({ type, keyword }: { type: number; keyword: string }) => <>{m.worksSearchView(type, keyword)}</> })),
);
const isWorksSearch = (type: number) => type >= 21 && type <= 24;
// So do the IP searches (types 3, 25–28).
const IpSearchView = lazy(() =>
  loadIpSearchTabs().then((m) => ({ default: ({ type, keyword, creationType }: { type: number; keyword: string; creationType?: number }) => <>{m.ipSearchView(type, keyword, creationType)}</> })),
);
const isIpSearch = (type: number) => type === 3 || (type >= 25 && type <= 28);
// So does the trend theme list (type 2), which hears later keywords itself.
const TrendHotTab = lazy(() => import('@/content').then((m) => m.loadTrendHotTab()).then((c) => ({ default: c })));
// So do the designer searches (types 8 and 9).
const PreferredDesignerList = lazy(() => import('@/designers').then((m) => m.loadDesignerSearchViews()).then((v) => ({ default: v.PreferredDesignerList })));
const DesignerSearchResults = lazy(() => import('@/designers').then((m) => m.loadDesignerSearchViews()).then((v) => ({ default: v.DesignerSearchResults })));
// So do the report searches (type 11).
const ReportList = lazy(() => import('@/exhibition').then((m) => m.loadReportList()).then((c) => ({ default: c })));

/** The event name of the case list: "search" + "caseManager" + its status (-1 without one). */
export function searchEventName(type: number, curstate: number | undefined): string {
  return type === 10 ? `searchcaseManager${curstate ?? -1}` : 'search';
}

interface ListSpec {
  name: string;
  /** Lists that take their keyword only when built hear no searches. */
  listens: boolean;
  extras?: (a: SearchResultArgs) => Record<string, unknown>;
}

/** Types 2–30: the list of each module, by the name its area gives it. */
const specs: Record<number, ListSpec> = {
  2: { name: 'TrendHotPage', listens: true },
  3: { name: 'IpListTab', listens: true },
  4: { name: 'MyNeedList', listens: true },
  6: { name: 'MyEnrolledNeedList', listens: true, extras: () => ({ tabbarIndex: 1 }) },
  10: { name: 'CaseManagementList', listens: true },
  14: { name: 'MyRoomTaskList', listens: true, extras: (a) => ({ tabbarIndex: a.tabbarIndex ?? 0 }) },
  15: { name: 'MySignedUpRoomTaskList', listens: true, extras: (a) => ({ status: a.status ?? 0 }) },
  16: { name: 'MyOneToOneTaskList', listens: true, extras: (a) => ({ tabbarIndex: a.tabbarIndex ?? 0 }) },
  17: { name: 'InvitedOneToOneTaskList', listens: true, extras: (a) => ({ tabbarIndex: a.tabbarIndex ?? 0 }) },
  18: { name: 'ArtworkWarehouseList', listens: true },
  19: { name: 'OtherRoomTaskList', listens: true, extras: (a) => ({ publisherOrgCode: a.publisherOrgCode ?? null, taskType: 1 }) },
  20: { name: 'AiDraftListTab', listens: false },
  21: { name: 'WorksHallSearchTab', listens: true },
  22: { name: 'WorksRoomSearchTab', listens: true },
  23: { name: 'MyWorksSearchTab', listens: true },
  24: { name: 'MyWorksRoomSearchTab', listens: true },
  25: { name: 'FeaturedIpTab', listens: true },
  26: { name: 'CoCreatableIpTab', listens: true },
  27: { name: 'IpApplicationWorksTab', listens: true, extras: (a) => ({ internalWorks: a.creationType === 2 }) },
  28: { name: 'MyIpCreationListTab', listens: true },
  29: { name: 'AiDesignHomeList', listens: true },
  30: { name: 'PrivateTrendListPage', listens: true },
};

/** The list of types 1–30 in search mode with `keyword`; nothing for other types (0 has tabs of its own). */
export function embeddedList(type: number, keyword: string, args: SearchResultArgs, onCount: (n: number) => void): ReactNode {
  let list: ReactNode;
  if (type === 1) list = <NeedHallList searchMode initialKeyword={keyword} />;
  else if (type === 12) list = <RoomTaskHallList searchMode initialKeyword={keyword} publisherOrgCode={args.publisherOrgCode} />;
  else if (type === 13) list = <OneToOneTaskHallList searchMode initialKeyword={keyword} />;
  // The room lists take each keyword through the search event once built.
  else if (type === 14) list = <MyRoomTaskList isSearch keyword={keyword} tabbarIndex={args.tabbarIndex ?? 0} />;
  else if (type === 15) list = <MySignedUpRoomTaskList isSearch keyword={keyword} status={args.status ?? 0} />;
  else if (type === 4) list = <MyNeedList isSearch keyword={keyword} />;
  else if (type === 6) list = <MyEnrolledNeedList isSearch keyword={keyword} status={1} />;
  else if (type === 16) list = <MyOneToOneTaskList isSearch keyword={keyword} tabbarIndex={args.tabbarIndex ?? 0} hasPublished={false} />;
  else if (type === 17) list = <InvitedOneToOneTaskList isSearch keyword={keyword} tabbarIndex={args.tabbarIndex ?? 0} />;
  else if (type === 19) list = <OtherRoomTaskList isSearch keyword={keyword} publisherOrgCode={args.publisherOrgCode ?? null} taskType={1} />;
  else if (type === 18) list = <ArtworkWarehouseList isSearch keyword={keyword} artType={args.artType ?? 3} />;
  else if (type === 7) list = <CopyrightRecordList keyword={keyword} />;
  else if (type === 5) list = <RecruitmentJobList status={-1} searchMode searchText={keyword} />;
  else if (type === 10) list = <CaseManagementList searchMode state={null} keyword={keyword} onSearchTotal={onCount} />;
  else if (type === 29) list = <AiDesignHomeList searchMode searchWord={keyword} />;
  else if (type === 2) list = <TrendHotTab isSearch keyword={keyword} />;
  else if (type === 11) list = <ReportList title={keyword} type={args.exhibition_type ?? 1} />;
  else if (type === 8)
    list = <PreferredDesignerList keyword={keyword} share={args.share ?? false} is1to1Publish={args.is1to1Publish ?? false} model={args.model ?? null} orderID={args.orderID ?? ''} isChangeDesign={args.isChangeDesign ?? false} />;
  else if (type === 9) list = <DesignerSearchResults keyword={keyword} />;
  else if (type === 30) list = <PrivateTrendListView followsSearch searchText={keyword} />;
  // Each keyword gets a list of its own.
  else if (type === 20) list = <AiDraftListTab key={keyword} keywords={keyword} />;
  else if (isWorksSearch(type)) list = <WorksSearchView key={keyword} type={type} keyword={keyword} />;
  // The IP lists take later keywords through the search event.
  else if (isIpSearch(type)) list = <IpSearchView type={type} keyword={keyword} creationType={args.creationType} />;
  else {
    const spec = specs[type];
    if (!spec) return null;
    list = (
      <PlaceholderSearchList
        listName={spec.name}
        keyword={keyword}
        reloadOn={spec.listens ? searchEventName(type, args.curstate) : null}
        extras={spec.extras?.(args)}
        onCount={type === 10 ? onCount : undefined}
      />
    );
  }
  return <Suspense fallback={<LoadingLogo />}>{list}</Suspense>;
}
