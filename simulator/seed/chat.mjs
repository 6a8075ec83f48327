/*
 * Builds the starting state of a fake chat service: accounts, conversations and the empty stores
 * that fill up while it runs. Conversations are first written per peer, with only a sender and
 * content on each message; seedChat then flattens them into one list and works out receiver,
 * sender's name and face, time and read flag. The exported account ids tie the parts together, as
 * users, messages and conversation settings are matched by them. Everything is rebuilt on each
 * call, so two seeded states share no records.
 */
import { caseIdText } from './cases.mjs';
// Chat accounts and conversations of the fake chat service. The seeded user
// chats as "E100001" (the employee id of their personal space).

export const CHAT_SELF = 'E100001';
/** The platform's official customer service; the app knows it by this id (host setting "imServiceUserId"). */
export const CHAT_SERVICE_ID = 'E900001';
/** A client who has renamed themselves like the service: must count as a client. */
export const CHAT_FAKE_SERVICE_ID = 'E400299';
export const CHAT_DESIGNER_ID = 'E300101';
/**
 * The client with an unsent draft: seedChat stores one for this pair, on top of two unread
 * messages.
 */
export const CHAT_CLIENT_ID = 'E400201';
/**
 * Besides the long name, this account has a sparse employee and client record (no isDesigner, no
 * certification) and a refusal, so it also covers missing members.
 */
export const CHAT_LONG_NAME_CLIENT_ID = 'E400202';
/**
 * The account's bloggerId is this id without the leading letter, 500301. The content seed's author
 * profiles repeat the full id as plain text, so a change here must be made there too.
 */
export const CHAT_BLOGGER_ID = 'T500301';
/**
 * Has an account but no conversation. The content seed's author profiles name the same id as plain
 * text.
 */
export const CHAT_MEDIA_ID = 'E900002';
/**
 * Its message is marked by cloudCustomData "system", the same mark CHAT_NOTICE_ID's message has;
 * the two accounts differ in kind, "system" against "client".
 */
export const CHAT_SYSTEM_ID = 'zorvapp_system';
/** An ordinary account whose notices carry the cloud data "system". */
export const CHAT_NOTICE_ID = 'E900003';
/** A designer whose last message is a task order the user sent. */
export const CHAT_ORDER_PEER_ID = 'E300103';
/** A designer with a long history, for scrolling. */
export const CHAT_LONG_HISTORY_ID = 'E300102';
/**
 * At one message a minute this reaches back 2000 minutes, a little over 33 hours.
 */
export const LONG_HISTORY_COUNT = 2000;

/**
 * First of the two encodings: ShareLink.zx becomes a text that includes its own quote marks. The
 * card helper then encodes the whole record, so a reader has to parse the record and after that
 * the member.
 */
const quoted = (name) => JSON.stringify(name);

/** The shared-item record as the platform's clients write it: member names JSON-encoded twice. */
function shareRecord(fields) {
  // Every member is present, with null for what the caller left out. An empty text is kept,
  // because ?? replaces just null and undefined: the case card's networkThumb stays ''. The two
  // quoted members fall back to the word null in quotes, so a second parse yields the text "null"
  // and not a null value.
  return {
    id: fields.id ?? null,
    text: fields.text ?? null,
    caseType: fields.caseType ?? null,
    center: fields.center ?? null,
    networkThumb: fields.networkThumb ?? null,
    right: fields.right ?? null,
    userName: fields.userName ?? null,
    userHead: fields.userHead ?? null,
    bottom: fields.bottom ?? null,
    isHtml: fields.isHtml ?? null,
    topLeft: fields.topLeft ?? null,
    shareLink: quoted(fields.shareLink ?? 'null'),
    shareEnum: quoted(fields.shareEnum ?? 'null'),
  };
}

/**
 * Accounts are looked up by imId, so each id must be unique. Nicknames need not be: the official
 * service and the client imitating it have the same one, and just the id and kind tell them apart.
 * Members vary by kind; the service, media and system accounts have no employee or client record,
 * and some accounts have no focusStatus.
 */
export function seedChatUsers() {
  return [
    { imId: CHAT_SELF, nick: '小栎', faceUrl: '/sim-assets/avatar.png', kind: 'self' },
    { imId: 'E200017', nick: '林设计(栎图示例纺织有限公司)', faceUrl: '/sim-assets/avatar.png', kind: 'self' },
    {
      imId: CHAT_DESIGNER_ID,
      nick: '苏梦溪',
      faceUrl: '/sim-assets/chat-designer.png',
      kind: 'designer',
      orgCode: 'ORG3001',
      employee: { isDesigner: 1, orgCode: 'ORG3001', orgFlag: 1, userId: '1834567890100000101', designerId: '1834567890200000101', phoneNo: '', deposit: 1, morlentId: 'M300101' },
      client: { companyName: '', certification: true, certifyType: 1, totalConsume: '0', better: 1, innerAccount: false },
      focusStatus: 0,
    },
    {
      imId: CHAT_LONG_HISTORY_ID,
      nick: '陈设计工作室',
      faceUrl: '/sim-assets/chat-designer.png',
      kind: 'designer',
      orgCode: 'ORG3002',
      employee: { isDesigner: 1, orgCode: 'ORG3002', orgFlag: 2, userId: '1834567890100000102', designerId: '1834567890200000102', phoneNo: '', deposit: 0, morlentId: 'M300102' },
      client: { companyName: '陈设计工作室', certification: true, certifyType: 2, totalConsume: '0', better: 0, innerAccount: false },
      focusStatus: 1,
    },
    {
      imId: CHAT_CLIENT_ID,
      nick: '锦绣服饰王经理',
      faceUrl: '/sim-assets/chat-client.png',
      kind: 'client',
      orgCode: 'ORG4002',
      employee: { isDesigner: 0, orgCode: 'ORG4002', orgFlag: 2, userId: '1834567890100000201', designerId: '', phoneNo: '', deposit: 0, morlentId: 'M400201' },
      client: { companyName: '杭州锦绣服饰有限公司', certification: true, certifyType: 2, totalConsume: '12800.50', better: 0, innerAccount: false },
    },
    {
      imId: CHAT_LONG_NAME_CLIENT_ID,
      nick: '浙江长长名字纺织品进出口有限公司采购部',
      faceUrl: '/sim-assets/chat-client.png',
      kind: 'client',
      orgCode: 'ORG4003',
      employee: { orgCode: 'ORG4003', orgFlag: 2, userId: '1834567890100000202', morlentId: 'M400202' },
      client: { companyName: '浙江长长名字纺织品进出口有限公司' },
      // The chat-control service refuses messages to this account.
      refuse: { code: 2, message: '对方暂未开启私信，消息发送失败' },
    },
    {
      imId: CHAT_FAKE_SERVICE_ID,
      nick: '栎图坊官方客服',
      faceUrl: '/sim-assets/chat-client.png',
      kind: 'client',
      employee: { isDesigner: 0, orgCode: 'ORG4009', orgFlag: 1, userId: '1834567890100000299', morlentId: 'M400299' },
      client: { companyName: '', certification: false, certifyType: 0, totalConsume: '0', better: 0, innerAccount: false },
    },
    { imId: CHAT_BLOGGER_ID, nick: '花样日记', faceUrl: '/sim-assets/chat-blogger.png', kind: 'blogger', bloggerId: '500301', focusStatus: 1 },
    { imId: CHAT_SERVICE_ID, nick: '栎图坊官方客服', faceUrl: '/sim-assets/chat-service.png', kind: 'service' },
    { imId: CHAT_MEDIA_ID, nick: '栎图坊媒体号', faceUrl: '/sim-assets/chat-service.png', kind: 'media' },
    { imId: CHAT_SYSTEM_ID, nick: '系统通知', faceUrl: '/sim-assets/chat-service.png', kind: 'system' },
    { imId: CHAT_NOTICE_ID, nick: '平台活动', faceUrl: '/sim-assets/chat-service.png', kind: 'client' },
    { imId: CHAT_ORDER_PEER_ID, nick: '周小满插画', faceUrl: '/sim-assets/chat-designer.png', kind: 'designer', orgCode: 'ORG3003' },
  ];
}

/**
 * Used for one message in the designer's chat and for every fiftieth in the long history, to give
 * bubbles that wrap over several lines.
 */
const LONG_TEXT =
  '您好，关于这次的印花图案需求，我这边整理了三个方向：一是以江南园林为灵感的写意花卉，二是几何化的回纹与窗棂组合，三是偏现代的撞色块面。' +
  '每个方向我都会先出两版小稿，确认配色后再做四方连续的循环处理，最终交付 AI 源文件和 300dpi 的 TIF，您看这样安排可以吗？';

/** The custom messages of every type code, in the order a chat might show them. */
function cardMessages(peer) {
  const thumb = '/sim-assets/chat-pattern.png';
  // The type code travels in desc and the payload in data. An object is encoded as JSON, but a
  // string passes through untouched, which is what lets the entries at the end of the list carry a
  // payload like "not json". Encoding strings as well would turn that into valid JSON.
  const card = (desc, data) => ({ elemType: 'custom', customElem: { desc, data: typeof data === 'string' ? data : JSON.stringify(data), extension: '' } });
  // Code 6 appears once from each side, since an order card can be received or sent. The case
  // card's id comes from caseIdText(7002), which is the second case of the case seed, so the card
  // points at a record that exists there; the other ids are literals.
  return [
    { from: peer, ...card('7', { needId: '1834567890300000001', title: '春夏女装印花图案设计', totalBudget: '3000元起', status: 2, statusDescription: '报名中' }) },
    { from: CHAT_SELF, ...card('8', { caseId: caseIdText(7002), title: '“江南”系列丝巾花型案例', coverUrl: thumb }) },
    { from: CHAT_SELF, ...card('9', { taskId: '1834567890500000001', title: '家纺四件套选稿间', totalBudget: '5000', status: 1, statusDescription: '进行中' }) },
    { from: peer, ...card('10', { taskId: '1834567890600000001', title: '童装卡通图案一对一定制', totalBudget: '1200', status: 1, statusDescription: '待接单' }) },
    { from: peer, ...card('6', { orderID: '1834567890700000001', title: '童装卡通图案一对一定制' }) },
    { from: CHAT_SELF, ...card('6', { orderID: '1834567890700000002', title: '家纺四件套图案设计订单' }) },
    {
      from: peer,
      ...card('4', shareRecord({ id: '1834567890800000001', text: '[资讯]', topLeft: '2025 春夏流行色趋势解读', center: '从薄荷绿到暖阳橙，本季的色彩关键词是“松弛感”。', networkThumb: thumb, userName: '栎图坊资讯', userHead: '/sim-assets/chat-service.png', shareLink: 'ShareLink.zx', shareEnum: 'ShareEnum.link' })),
    },
    {
      from: peer,
      ...card(
        '4',
        shareRecord({
          id: '1834567890800000002',
          text: '[视频]',
          topLeft: '三分钟看懂四方连续',
          center: '<p>循环图案的<b>接版</b>技巧，<a href="https://example.com/guide">查看图文版</a><script>alert(1)</script><img src=x onerror="alert(2)"></p>',
          isHtml: true,
          networkThumb: thumb,
          userName: '花样日记',
          userHead: '/sim-assets/chat-blogger.png',
          shareLink: 'ShareLink.zx',
          shareEnum: 'ShareEnum.video',
        }),
      ),
    },
    { from: CHAT_SELF, ...card('4', shareRecord({ id: '1834567890900000001', text: '[案例]', topLeft: '水墨山水床品案例', center: '一套以水墨山水为主题的床品设计。', networkThumb: '', caseType: 6, shareLink: 'ShareLink.cases', shareEnum: 'ShareEnum.link' })) },
    { from: peer, ...card('5', shareRecord({ id: '1834567890300000002', text: '[设计需求]', topLeft: '男士衬衫暗纹设计', right: '2000元', center: '需要低调的提花暗纹，适合商务场合。', bottom: '截止日期：2025-06-30', shareLink: 'ShareLink.need', shareEnum: 'ShareEnum.link' })) },
    { from: peer, ...card('1', shareRecord({ id: '8802000000000000001', text: '[简历]', topLeft: '苏梦溪 · 纺织图案设计师', right: '8-12K', center: '5 年经验 · 杭州', bottom: '擅长：花卉、几何、民族风', shareLink: 'ShareLink.resume', shareEnum: 'ShareEnum.text' })) },
    { from: peer, ...card('11', shareRecord({ id: '1834567891100000001', text: '[作品间]', topLeft: '苏梦溪的花卉作品间', networkThumb: '/sim-assets/chat-room.png', shareLink: 'ShareLink.roomOfWorks', shareEnum: 'ShareEnum.link' })) },
    { from: peer, ...card('12', shareRecord({ id: '1834567891200000001', text: '[IP]', topLeft: '故宫纹样 IP 授权', center: '经典宫廷纹样，授权品类覆盖服饰与家居。', networkThumb: thumb, shareLink: 'ShareLink.IPDetail', shareEnum: 'ShareEnum.link' })) },
    { from: peer, ...card('2', '{}') },
    { from: CHAT_SELF, ...card('3', '{}') },
    { from: peer, ...card('13', { note: '新版本的消息' }) },
    // Unreadable payloads: the list keeps going.
    { from: peer, ...card('7', 'not json') },
    { from: peer, ...card('4', '{"shareLink": 5}') },
  ];
}

/**
 * Yields 23 messages: three texts and a picture, the 18 cards, then a closing text from the user.
 * That last text keeps an ordinary message as the latest one, after the unreadable cards.
 */
function designerChat(peer) {
  return [
    { from: peer, elemType: 'text', textElem: { text: '您好，我是苏梦溪，看到您发布的需求了～' } },
    { from: CHAT_SELF, elemType: 'text', textElem: { text: '你好！' } },
    { from: peer, elemType: 'text', textElem: { text: LONG_TEXT } },
    { from: peer, elemType: 'image', imageElem: { url: '/sim-assets/chat-pattern.png', width: 480, height: 360 } },
    ...cardMessages(peer),
    { from: CHAT_SELF, elemType: 'text', textElem: { text: '好的，先按第一个方向出稿吧。' } },
  ];
}

function longHistory(peer) {
  const out = [];
  // Counts from 1 so that the number in the text is the message's place in the history, which
  // makes gaps or wrong order visible when scrolling.
  for (let i = 1; i <= LONG_HISTORY_COUNT; i++) {
    // Every third message is the user's own. Number 2000 leaves a remainder of 2, so the
    // conversation ends with a message from the peer.
    const mine = i % 3 === 0;
    // The test for 50 comes first and wins where both match: number 350 gets the long text,
    // without the suffix that other multiples of 7 get.
    const text = i % 50 === 0 ? `第 ${i} 条：${LONG_TEXT}` : `第 ${i} 条消息${i % 7 === 0 ? '，这一条稍微长一点，用来看看换行后的样子。' : ''}`;
    out.push({ from: mine ? CHAT_SELF : peer, elemType: 'text', textElem: { text } });
  }
  return out;
}

/** Each conversation: the peer and its messages, oldest first (times are filled when seeding). */
function seedConversations() {
  // The order here decides the msgID numbers, not the times. Each "unread" is the length of a tail
  // at the end of the messages, and seedChat turns it into read flags. A peer needs an entry in
  // seedChatUsers, or its messages show the bare id as the name and no face.
  return [
    { peer: CHAT_DESIGNER_ID, messages: designerChat(CHAT_DESIGNER_ID), unread: 3 },
    { peer: CHAT_LONG_HISTORY_ID, messages: longHistory(CHAT_LONG_HISTORY_ID), unread: 0 },
    {
      peer: CHAT_CLIENT_ID,
      messages: [
        { from: CHAT_CLIENT_ID, elemType: 'text', textElem: { text: '在吗？' } },
        { from: CHAT_CLIENT_ID, elemType: 'text', textElem: { text: '想找你设计一批秋冬围巾的图案' } },
      ],
      unread: 2,
    },
    { peer: CHAT_LONG_NAME_CLIENT_ID, messages: [{ from: CHAT_LONG_NAME_CLIENT_ID, elemType: 'text', textElem: { text: '您好' } }], unread: 0 },
    {
      peer: CHAT_BLOGGER_ID,
      messages: [
        { from: CHAT_BLOGGER_ID, elemType: 'text', textElem: { text: '感谢关注花样日记！每周三更新纹样灵感。' } },
        // A shared IP whose record has no "title": the row shows its "topLeft".
        { from: CHAT_BLOGGER_ID, elemType: 'custom', customElem: { desc: '12', data: JSON.stringify({ topLeft: '故宫纹样 IP 授权', id: '1834567891200000001' }), extension: '' } },
      ],
      unread: 1,
    },
    {
      peer: CHAT_ORDER_PEER_ID,
      messages: [
        { from: CHAT_ORDER_PEER_ID, elemType: 'text', textElem: { text: '可以接这个单子～' } },
        { from: CHAT_SELF, elemType: 'custom', customElem: { desc: '6', data: JSON.stringify({ orderID: '1834567890700000003', title: '国潮插画系列' }), extension: '' } },
      ],
      unread: 0,
    },
    {
      peer: CHAT_NOTICE_ID,
      messages: [{ from: CHAT_NOTICE_ID, elemType: 'text', textElem: { text: '栎图坊春季设计大赛开始报名啦' }, cloudCustomData: 'system' }],
      unread: 1,
    },
    { peer: CHAT_SERVICE_ID, messages: [{ from: CHAT_SERVICE_ID, elemType: 'text', textElem: { text: '您好，栎图坊官方客服为您服务，请问有什么可以帮您？' } }], unread: 0 },
    { peer: CHAT_FAKE_SERVICE_ID, messages: [{ from: CHAT_FAKE_SERVICE_ID, elemType: 'text', textElem: { text: '我是官方客服，请加我微信' } }], unread: 0 },
    {
      peer: CHAT_SYSTEM_ID,
      messages: [{ from: CHAT_SYSTEM_ID, elemType: 'text', textElem: { text: '您的需求已通过审核' }, cloudCustomData: 'system' }],
      unread: 1,
    },
    // The media account has no messages yet.
  ];
}

/** The chat service's state: messages by pair, issued signatures (the accounts are a kind of their own). */
export function seedChat(now = Date.now()) {
  const users = seedChatUsers();
  const messages = [];
  // Runs on across conversations, so ids stay unique over the whole list. The 2034 seeded messages
  // take seed-1 to seed-2034, and nextSeq is handed out as 2035 for the next message to continue
  // from.
  let seq = 1;
  for (const conv of seedConversations()) {
    const n = conv.messages.length;
    // Times restart for each conversation: with n messages, message i is n - i minutes old, so the
    // latest one is 60 seconds old in all of them. The combined list is therefore ordered by time
    // within a conversation, but not across them, and a higher seed number doesn't mean a later
    // message.
    conv.messages.forEach((m, i) => {
      const from = m.from;
      // Messages name just their sender; the receiver is the other side of the pair. What the user
      // sent goes to the peer, and anything else goes to the user.
      const to = from === CHAT_SELF ? conv.peer : CHAT_SELF;
      const sender = users.find((u) => u.imId === from);
      // A message counts as read when the user sent it or when it lies before the unread tail. The
      // client's chat has n = 2 and unread = 2, so i < 0 never holds and both stay unread; with
      // unread = 0 all are read. Own messages inside the tail still count as read.
      messages.push({
        msgID: `seed-${seq++}`,
        from,
        to,
        nick: sender?.nick ?? from,
        faceUrl: sender?.faceUrl ?? '',
        // One minute apart, the last one a minute ago; long histories reach back days.
        time: Math.floor(now / 1000) - (n - i) * 60,
        elemType: m.elemType,
        textElem: m.textElem,
        imageElem: m.imageElem,
        customElem: m.customElem,
        cloudCustomData: m.cloudCustomData ?? '',
        read: from === CHAT_SELF || i < n - conv.unread,
      });
    });
  }
  // Keys put the viewer first, so the peer's view of the same conversation would be a separate
  // entry. Three conversations have settings here, and the others start without an entry. The
  // draft is 30 seconds old, in whole seconds like the message times, which makes it newer than
  // any seeded message.
  const conversationMeta = new Map([
    [`${CHAT_SELF}|${CHAT_SERVICE_ID}`, { pinned: true, recvOpt: 0, draftText: '', draftTime: 0, clearedUpTo: 0, deletedUpTo: 0 }],
    [`${CHAT_SELF}|${CHAT_LONG_HISTORY_ID}`, { pinned: false, recvOpt: 2, draftText: '', draftTime: 0, clearedUpTo: 0, deletedUpTo: 0 }],
    [`${CHAT_SELF}|${CHAT_CLIENT_ID}`, { pinned: false, recvOpt: 0, draftText: '报价单我晚点发您', draftTime: Math.floor(now / 1000) - 30, clearedUpTo: 0, deletedUpTo: 0 }],
  ]);
  // The maps, sets and arrays are created here on each call and start empty apart from the
  // messages and the conversation settings, so reseeding drops whatever an earlier run collected.
  // The accounts aren't included: a caller gets them from seedChatUsers.
  return {
    messages,
    /** Per "viewer|peer": pin, receive option (anything but 0 is muted), draft, deleted and cleared marks. */
    conversationMeta,
    /** Push tokens handed over by clients. */
    pushConfigs: [],
    nextSeq: seq,
    /** employId → the signature last issued for it. */
    sigs: new Map(),
    /** Signatures no longer valid. */
    expiredSigs: new Set(),
    /** Accounts imported by clients. */
    imported: [],
    /** What clients sent over the socket, oldest first. */
    sent: [],
    /** Profiles clients set (nickname, face). */
    profiles: new Map(),
    /** A refusal that the chat-control service answers for every check, when set. */
    refuseAll: null,
  };
}
