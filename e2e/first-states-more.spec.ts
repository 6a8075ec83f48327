import { asDesigner } from './appRoutes';
import { asClient, firstStateTests, type ListCase } from './firstStates';

// More lists in each first state their service can put them in: a failed
// first page (its failure and retry alone), an empty answer (the empty state
// alone), one short page under a larger total (the last page), a full page
// that is all there is (nothing more asked), a full page without a total
// (the list goes on), and a later page that fails (the rows stay, with a
// retry at the end). No footer reads "加载中" under a list with no next page.

const cases: ListCase[] = [
  { name: 'the withdrawal records', signIn: asClient, route: '/main/me/withdrawRecordList', path: 'zorv-wallet/api/WithdrawRecord/GetWithdrawalRecordList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'withdraw-row' },
  { name: 'the smart-product subscriptions', signIn: asClient, route: '/main/snpRoot/subscribe', path: 'vexa-od/api/Subscribe/GetSubscribeList', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'subscribe-record', empty: /您已设置订阅规则，等待推送中/ },
  { name: 'the smart-product collection', signIn: asClient, route: '/main/snpRoot/collect', path: 'vexa-od/api/Collect/GetCollectList', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'snp-product-card' },
  // 批量 stands over the products only while there are some.
  { name: 'the sample-room products', signIn: asClient, route: '/main/snpRoot/product/list', path: 'vexa-od/api/SampleRoom/GetSampleList', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'product-cell', withRows: (p) => p.getByRole('button', { name: '批量' }) },
  { name: 'the featured IPs', signIn: asClient, route: '/main/ipHome', path: 'vexa-zp/api/Ip/GetList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'ip-tile' },
  { name: "the designer's cases", signIn: asDesigner, route: '/main/me/caseManagementHome', path: 'designer/creation/list', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'case-card', byLength: true },
  { name: 'the AI chat histories', signIn: asClient, route: '/main/ai/chatHistory', path: 'ai-application/api/microModel/chat/history', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'dialogue-history-row' },
  { name: 'the planning histories', signIn: asClient, route: '/main/ai/planningHistoryList', path: 'ai-chat/api/designScheme/list', size: 10, rowsKey: '', row: 'plan-history-row' },
  { name: "the art mall's works hall", signIn: asClient, route: '/main/home/artmall', path: 'vexa-zp/api/CreationRoom/GetCreationList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'works-price-card' },
  { name: 'the exhibition reports', signIn: asClient, route: '/main/home/showReportHome', path: 'exhibition/report/queryList', size: 10, rowsKey: 'records', totalKey: 'total', totalText: true, row: 'report-card', byLength: true },
  { name: 'the AI drafts', signIn: asClient, route: '/main/home/aiDraftHomeList', path: 'vexa-zp/api/ConceptDraft/GetList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'ai-draft-tile' },
  { name: 'the followed designers', signIn: asClient, route: '/main/me/myLive', path: 'designer/homepage/designerFans/getFansList', size: 10, rowsKey: '', row: 'focus-user-row', whole: true },
  { name: 'a collect folder', signIn: asClient, route: '/main/vemoHome/myCollectFolderList', args: { id: 102, name: '花卉灵感' }, path: 'legacy/1.0.0/Creation/GetMyCollectCreations', size: 10, rowsKey: 'rs', totalKey: 'totalCount', envelope: true, row: 'works-card', empty: /共0个作品/ },
  { name: 'the delegated-design bookings', signIn: asClient, route: '/main/ai/bookHistoryList', path: 'ai-chat/api/customerRequirement/getList', size: 10, rowsKey: '', row: 'booking-card' },
  { name: 'the report chat history', signIn: asClient, route: '/main/rpHistoryList', path: 'ai-agent/api/conversation/list', size: 10, rowsKey: '', row: 'conversation-row' },
  { name: "an agent's conversation history", signIn: asClient, route: '/main/chatAgentHistory', args: { agentId: 100001 }, path: 'ai-application/api/conversation/list', size: 10, rowsKey: '', row: 'conversation-row' },
  // The designer's signed-up rooms fold by the room's id.
  { name: "the designer's signed-up rooms", signIn: asDesigner, route: '/main/discover/mySignUpRoomList', within: 'signed-up-tab-0', path: 'need-service/task/myRegisterTask', size: 10, rowsKey: 'records', pageKey: 'taskDtoIPage', totalKey: 'total', totalText: true, row: 'signed-up-room-card', distinct: (r, n, i) => ({ ...r, taskId: `${n}-${i}` }) },
  // It pages by a page's length alone; 批量管理 stands in the bar only while links are listed.
  { name: 'the share links', signIn: asClient, route: '/main/me/worksRoomShareManage', path: 'vexa-zp/api/CreationRoomShare/GetList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'share-row', byLength: true, withRows: (p) => p.getByRole('button', { name: '批量管理' }), distinct: (r, n, i) => ({ ...r, shareId: `${n}-${i}` }) },
  { name: 'the composite orders', signIn: asClient, route: '/main/me/orderManageHome', args: { currentIndex: 0 }, path: 'legacy/1.0.0/Order/GetMyOrders', size: 10, rowsKey: 'rs', totalKey: 'totalCount', envelope: true, row: 'order-card' },
];

firstStateTests(cases);
