// The fake chat service: clients log in with a signature that
// "im-service/tencent/genSig" issued, read histories, send and receive
// messages over a WebSocket (path "/im-ws"). Frames are JSON: a request
// {id, op, ...} is answered by {re: id, code, desc, data}; events are pushed
// as {event: "message" | "unread" | "kicked" | "sigExpired", ...}.
//
// Test controls (see chatControlRoutes): kick a device, expire a signature,
// inject a message, refuse chat checks, and read what clients sent.

import { acceptWebSocket } from './websocket.mjs';
import { addChatAccount, chatAccount, chatState } from './chatAccounts.mjs';

/**
 * Compared as a whole in handleUpgrade, so the caller passes the path without its leading slash.
 */
export const CHAT_WS_PATH = 'im-ws';

const ok = (data) => ({ code: 0, desc: '', data });
const err = (code, desc) => ({ code, desc });

// Signing in and out stay up under a fault of every call: the walk judges pages, not the chat's session.
const SESSION_OPS = new Set(['login', 'logout']);

/**
 * Takes a getter, not the state itself: helpers ask for the state anew on each use, so a replaced
 * state object takes effect at once. The connections live in this closure instead and outlast such
 * a change.
 */
export function createChatHub(getState) {
  /** Live connections: {conn, userID, sig, origin}. */
  const sessions = new Set();
  const chat = () => chatState({ state: getState() });
  const accountOf = (imId) => chatAccount({ state: getState() }, imId);

  // A root-relative path such as /sim-assets/chat-client.png gets the client's origin in front; a
  // full URL, an empty string or undefined comes back unchanged.
  function absolute(url, origin) {
    return typeof url === 'string' && url.startsWith('/') ? origin + url : url;
  }

  // Renders one stored message for one side. `userID` names the peer, not the sender: for a
  // message from A to B, A gets isSelf true and userID B, while B gets isSelf false and userID A.
  function view(m, viewer, origin) {
    const isSelf = m.from === viewer;
    return {
      msgID: m.msgID,
      sender: m.from,
      userID: isSelf ? m.to : m.from,
      nickName: m.nick,
      faceUrl: absolute(m.faceUrl, origin),
      isSelf,
      timestamp: m.time,
      status: 'success',
      elemType: m.elemType,
      ...(m.textElem ? { textElem: m.textElem } : {}),
      ...(m.imageElem ? { imageElem: { ...m.imageElem, url: absolute(m.imageElem.url, origin) } } : {}),
      ...(m.fileElem ? { fileElem: m.fileElem } : {}),
      // Pictures named in card data are the simulator's own, addressed from the client's host.
      ...(m.customElem ? { customElem: { ...m.customElem, data: String(m.customElem.data ?? '').replaceAll('"/sim-assets/', `"${origin}/sim-assets/`) } } : {}),
      cloudCustomData: m.cloudCustomData ?? '',
      offlinePushExt: m.offlinePushExt ?? '',
    };
  }

  // Totals over all peers. Cleared messages drop out here without being marked read; deletion is
  // not looked at, which is why deleteConversation marks messages read itself.
  const unreadOf = (userID) => chat().messages.filter((m) => m.to === userID && !m.read && !hiddenFor(userID, m)).length;

  // Per viewer and peer: pin, receive option, draft, and what the viewer deleted or cleared.
  const metaKey = (owner, peer) => `${owner}|${peer}`;
  // Creates the entry on first use and returns the live object, so callers change the stored
  // settings by assigning to it. hiddenFor and history read the map directly and create nothing.
  function metaOf(owner, peer) {
    const c = chat();
    const key = metaKey(owner, peer);
    let meta = c.conversationMeta.get(key);
    if (!meta) {
      meta = { pinned: false, recvOpt: 0, draftText: '', draftTime: 0, clearedUpTo: 0, deletedUpTo: 0 };
      c.conversationMeta.set(key, meta);
    }
    return meta;
  }
  const peerOf = (viewer, m) => (m.from === viewer ? m.to : m.from);
  // Takes the number out of an id: "msg-42" gives 42 and "bulk-43" gives 43. Both prefixes draw on
  // the same nextSeq, so the numbers compare across them. An id without digits gives 0.
  const seqOf = (m) => Number(String(m.msgID).replace(/\D/g, '')) || 0;
  function hiddenFor(viewer, m) {
    const meta = chat().conversationMeta.get(metaKey(viewer, peerOf(viewer, m)));
    return !!meta && seqOf(m) <= meta.clearedUpTo;
  }

  /** The viewer's conversation with one peer, in the native SDK's shape. */
  function conversationView(viewer, peer, origin) {
    const c = chat();
    const all = c.messages.filter((m) => (m.from === viewer && m.to === peer) || (m.from === peer && m.to === viewer));
    const meta = metaOf(viewer, peer);
    // Keeps the order of the message store, so the last element is the one stored last, whatever
    // its time says.
    const shown = all.filter((m) => seqOf(m) > meta.clearedUpTo);
    const last = shown.at(-1);
    const user = accountOf(peer);
    const profile = c.profiles.get(peer);
    // Feeds orderkey, in seconds. Times 1000 leaves three digits for the sequence number, which
    // orders rows of the same second: time 1700000000 with msg-1042 gives 1700000000042. A pin
    // adds 1e13, more than such a time reaches, so pinned rows stay on top.
    const lastTime = last?.time ?? meta.draftTime ?? 0;
    return {
      conversationID: `c2c_${peer}`,
      type: 1,
      userID: peer,
      showName: profile?.nickName || user?.nick || peer,
      faceUrl: absolute(profile?.faceUrl || user?.faceUrl || '', origin),
      unreadCount: shown.filter((m) => m.to === viewer && !m.read).length,
      isPinned: meta.pinned,
      recvOpt: meta.recvOpt,
      ...(meta.draftText ? { draftText: meta.draftText, draftTimestamp: meta.draftTime } : {}),
      groupAtInfoList: [],
      // Pinned rows first, then the newest.
      orderkey: (meta.pinned ? 1e13 : 0) + Math.max(lastTime, meta.draftTime) * 1000 + (last ? seqOf(last) % 1000 : 0),
      ...(last ? { lastMessage: view(last, viewer, origin) } : {}),
    };
  }

  /** Peers the viewer has a conversation with that is not deleted, newest first. */
  function conversationsOf(viewer, origin) {
    const c = chat();
    // Maps each peer to the highest sequence number exchanged with it, which the deletion check
    // below compares.
    const peers = new Map();
    for (const m of c.messages) {
      if (m.from !== viewer && m.to !== viewer) continue;
      const peer = peerOf(viewer, m);
      peers.set(peer, Math.max(peers.get(peer) ?? 0, seqOf(m)));
    }
    // A peer with only a draft has no message to be found by, so it joins with sequence 0.
    for (const [key, meta] of c.conversationMeta) {
      const [owner, peer] = key.split('|');
      if (owner === viewer && meta.draftText && !peers.has(peer)) peers.set(peer, 0);
    }
    const out = [];
    for (const [peer, lastSeq] of peers) {
      const meta = metaOf(viewer, peer);
      // A deleted conversation returns with the next message: after deletion at 42, a last message
      // 42 keeps it out and 43 brings it back. A deletedUpTo of 0 means it was not deleted.
      if (meta.deletedUpTo && lastSeq <= meta.deletedUpTo) continue;
      out.push(conversationView(viewer, peer, origin));
    }
    return out.sort((a, b) => b.orderkey - a.orderkey);
  }

  // Builds the view once per device, because picture addresses depend on the origin each device
  // connected through.
  function pushConversation(viewer, peer) {
    for (const s of sessionsOf(viewer)) push(s, { event: 'conversation', conversations: [conversationView(viewer, peer, s.origin)] });
  }
  const sessionsOf = (userID) => [...sessions].filter((s) => s.userID === userID);
  // Imported users count as known even without a chat account of their own.
  const knownUser = (id) => accountOf(id) !== undefined || chat().imported.some((a) => a.userId === id);

  function push(session, frame) {
    session.conn.sendText(JSON.stringify(frame));
  }

  // The receiver's devices get the message itself; the sender's get only the unread total and the
  // conversation row, as the reply to `send` already carries the message.
  function deliver(message) {
    for (const s of sessionsOf(message.to)) {
      push(s, { event: 'message', message: view(message, s.userID, s.origin) });
      push(s, { event: 'unread', total: unreadOf(s.userID) });
    }
    for (const s of sessionsOf(message.from)) push(s, { event: 'unread', total: unreadOf(s.userID) });
    pushConversation(message.to, message.from);
    pushConversation(message.from, message.to);
  }

  /** Stores a message between two accounts and delivers it to the receiver's devices. */
  function store(fields) {
    // Does not check the accounts or the element type; `send` does that before calling, while the
    // inject control comes here directly.
    const c = chat();
    const sender = accountOf(fields.from);
    const profile = c.profiles.get(fields.from);
    // Name and picture are copied in as they are now, the profile set by the client before the
    // account's own. A later profile change shows in conversation rows but not in messages already
    // stored.
    const message = {
      msgID: `msg-${c.nextSeq++}`,
      from: fields.from,
      to: fields.to,
      nick: profile?.nickName || sender?.nick || fields.from,
      faceUrl: profile?.faceUrl || sender?.faceUrl || '',
      time: Math.floor(Date.now() / 1000),
      elemType: fields.elemType,
      textElem: fields.textElem,
      imageElem: fields.imageElem,
      fileElem: fields.fileElem,
      customElem: fields.customElem,
      cloudCustomData: fields.cloudCustomData ?? '',
      offlinePushExt: fields.offlinePushExt ?? '',
      read: false,
    };
    // Must come before deliver, which counts unread messages and builds the conversation rows from
    // this list.
    c.messages.push(message);
    deliver(message);
    return message;
  }

  // Each handler gets the session and the request frame and returns code, desc and data; onText
  // adds the request id. Apart from login, handlers run only with s.userID set.
  const ops = {
    login(s, f) {
      const c = chat();
      // One signature is kept per user, so issuing a new one makes the old one useless for login.
      // Sessions already signed in are not checked again.
      const issued = c.sigs.get(f.userID);
      if (!f.userID || !f.userSig || f.userSig !== issued || c.expiredSigs.has(f.userSig)) return err(70001, 'UserSig 已过期或无效');
      s.userID = f.userID;
      s.sig = f.userSig;
      return ok();
    },
    // The connection stays open and registered, so the client can log in again over it.
    logout(s) {
      s.userID = '';
      s.sig = '';
      return ok();
    },
    // Replaces the whole profile. A name or picture left out becomes empty, and readers then fall
    // back to the chat account's.
    setSelfInfo(s, f) {
      chat().profiles.set(s.userID, { nickName: String(f.nickName ?? ''), faceUrl: String(f.faceUrl ?? ''), role: f.role ?? 0 });
      return ok();
    },
    unread(s) {
      return ok(unreadOf(s.userID));
    },
    history(s, f) {
      const peer = String(f.peer ?? '');
      const all = chat().messages.filter((m) => (m.from === s.userID && m.to === peer) || (m.from === peer && m.to === s.userID));
      const meta = chat().conversationMeta.get(metaKey(s.userID, peer));
      // Drops everything up to the last cleared message: with 40, 42 and 45 stored and clearedUpTo
      // 42, the index is 1 and two entries go. When nothing matches, -1 + 1 removes none.
      if (meta) all.splice(0, all.findLastIndex((m) => seqOf(m) <= meta.clearedUpTo) + 1);
      let end = all.length;
      // Pages run backwards from the newest, and lastMsgID itself is excluded. An id that is
      // unknown or already cleared gives an empty, finished page.
      if (f.lastMsgID) {
        const at = all.findIndex((m) => m.msgID === f.lastMsgID);
        end = at < 0 ? 0 : at;
      }
      // A missing, zero or unreadable count means 20. With 50 messages the first page is 30 to 49,
      // the next, asked with the id at index 30, is 10 to 29, and the last is 0 to 9 with
      // isFinished true.
      const count = Math.max(1, Math.min(100, Number(f.count) || 20));
      const start = Math.max(0, end - count);
      return ok({ messages: all.slice(start, end).map((m) => view(m, s.userID, s.origin)), isFinished: start === 0 });
    },
    send(s, f) {
      const receiver = String(f.receiver ?? '');
      const m = f.message ?? {};
      // Recorded before the checks, so tests can also read the attempts that are refused below.
      chat().sent.push({ from: s.userID, to: receiver, elemType: m.elemType, textElem: m.textElem, customElem: m.customElem, offlinePushInfo: f.offlinePushInfo ?? null, at: Date.now() });
      if (!receiver || !knownUser(receiver)) return err(20003, '接收方不存在');
      if (!['text', 'image', 'file', 'custom'].includes(m.elemType)) return err(6017, '消息类型无效');
      const stored = store({ from: s.userID, to: receiver, ...m });
      return ok(view(stored, s.userID, s.origin));
    },
    markRead(s, f) {
      for (const m of chat().messages) if (m.to === s.userID && m.from === f.peer) m.read = true;
      // The total goes only to the device that asked; the updated conversation row goes to all
      // devices of the user.
      push(s, { event: 'unread', total: unreadOf(s.userID) });
      pushConversation(s.userID, String(f.peer ?? ''));
      return ok();
    },
    conversations(s, f) {
      const all = conversationsOf(s.userID, s.origin);
      // nextSeq is an offset into the sorted list, sent as text: 250 conversations at a count of
      // 100 give "100", "200" and then "250" with isFinished true.
      const start = Math.max(0, Number.parseInt(String(f.nextSeq ?? '0'), 10) || 0);
      const count = Math.max(1, Math.min(1000, Number(f.count) || 100));
      const page = all.slice(start, start + count);
      const end = start + page.length;
      return ok({ conversations: page, nextSeq: String(end), isFinished: end >= all.length });
    },
    conversation(s, f) {
      const id = String(f.conversationID ?? '');
      if (!id.startsWith('c2c_')) return err(6017, '会话不存在');
      const peer = id.slice(4);
      const found = conversationsOf(s.userID, s.origin).find((c) => c.conversationID === id);
      if (!found && !knownUser(peer)) return err(6017, '会话不存在');
      // A known peer without a listed conversation, be it new or deleted, still gets a view, so a
      // chat can be opened before its first message.
      return ok(found ?? conversationView(s.userID, peer, s.origin));
    },
    pin(s, f) {
      const id = String(f.conversationID ?? '');
      if (!id.startsWith('c2c_')) return err(6017, '会话不存在');
      // Only a literal true pins; any other value unpins.
      metaOf(s.userID, id.slice(4)).pinned = f.isPinned === true;
      pushConversation(s.userID, id.slice(4));
      return ok();
    },
    deleteConversation(s, f) {
      const id = String(f.conversationID ?? '');
      if (!id.startsWith('c2c_')) return err(6017, '会话不存在');
      const peer = id.slice(4);
      const meta = metaOf(s.userID, peer);
      const last = chat().messages.filter((m) => (m.from === s.userID && m.to === peer) || (m.from === peer && m.to === s.userID)).at(-1);
      meta.deletedUpTo = last ? seqOf(last) : Number.MAX_SAFE_INTEGER;
      meta.draftText = '';
      // Deleting leaves the messages in the store, and history still returns them. Marking them
      // read keeps them out of the unread total.
      for (const m of chat().messages) if (m.to === s.userID && m.from === peer) m.read = true;
      push(s, { event: 'unread', total: unreadOf(s.userID) });
      return ok();
    },
    clearHistory(s, f) {
      const peer = String(f.peer ?? '');
      const meta = metaOf(s.userID, peer);
      const last = chat().messages.filter((m) => (m.from === s.userID && m.to === peer) || (m.from === peer && m.to === s.userID)).at(-1);
      // Clearing holds for this viewer only; the peer's history stays whole. The conversation
      // remains listed, without a last message.
      if (last) meta.clearedUpTo = seqOf(last);
      push(s, { event: 'unread', total: unreadOf(s.userID) });
      pushConversation(s.userID, peer);
      return ok();
    },
    // Online while a device of the user is signed in; known users without one have logged out; unknown ids are left out.
    userStatus(_s, f) {
      const ids = Array.isArray(f.userIDs) ? f.userIDs.map(String) : [];
      const online = new Set([...sessions].filter((x) => x.userID).map((x) => x.userID));
      return ok(ids.filter(knownUser).map((userID) => ({ userID, statusType: online.has(userID) ? 1 : 3 })));
    },
    pushConfig(s, f) {
      chat().pushConfigs.push({ userID: s.userID, businessID: f.businessID });
      return ok();
    },
  };

  // Only looks at the fault; it does not use up its `remaining`.
  const failingEverything = () => (getState().faults ?? []).some((f) => f.path === '*' && f.remaining > 0);

  function onText(s, text) {
    let f;
    try {
      f = JSON.parse(text);
    } catch {
      return;
    }
    // Without a numeric id there is nothing to address a reply to, so such frames are dropped
    // silently.
    if (!f || typeof f !== 'object' || typeof f.id !== 'number') return;
    const op = ops[f.op];
    let reply;
    // The order decides the answer: a signed-out client is told 6014 even while the fault of every
    // call is on.
    if (!op) reply = err(6017, `unknown op ${f.op}`);
    else if (f.op !== 'login' && !s.userID) reply = err(6014, '未登录');
    else if (SESSION_OPS.has(f.op) || !failingEverything()) reply = op(s, f);
    // The fault walk fails every call of the platform, the chat's included.
    else reply = err(6012, '请求超时');
    // Events that the op pushes to this same client go out before its reply, so clients must match
    // replies by `re`.
    push(s, { re: f.id, ...reply });
  }

  return {
    /** For node:http's "upgrade": takes requests for the chat path, leaves others alone. */
    handleUpgrade(req, socket, path) {
      // False leaves the socket to the caller. True means it was dealt with here, also when the
      // handshake was refused.
      if (path !== CHAT_WS_PATH) return false;
      const conn = acceptWebSocket(req, socket);
      if (!conn) return true;
      // The origin comes from the Host header, so picture addresses use the host this client
      // reached the simulator by.
      const session = { conn, userID: '', sig: '', origin: `http://${req.headers.host ?? 'localhost'}` };
      sessions.add(session);
      conn.onText = (text) => onText(session, text);
      conn.onClose = () => sessions.delete(session);
      return true;
    },
    store,
    /** Logs the user's devices out with a kick-off notice. */
    kick(userID) {
      // Without a userID, all signed-in devices are hit. The connection stays open and the
      // signature stays valid, so a kicked client may log in again with it.
      const hit = [...sessions].filter((s) => s.userID && (!userID || s.userID === userID));
      for (const s of hit) {
        push(s, { event: 'kicked' });
        s.userID = '';
      }
      return hit.length;
    },
    /** Makes the signatures of the user's devices invalid and tells them. */
    expireSig(userID) {
      const hit = [...sessions].filter((s) => s.userID && (!userID || s.userID === userID));
      for (const s of hit) {
        // Unlike after a kick, login with this signature is now refused and the client needs a
        // newly issued one.
        chat().expiredSigs.add(s.sig);
        push(s, { event: 'sigExpired' });
        s.userID = '';
      }
      return hit.length;
    },
    // One entry per device: a user signed in on two devices appears twice.
    sessions: () => [...sessions].filter((s) => s.userID).map((s) => ({ userID: s.userID })),
    closeAll() {
      // Walks a copy because close() runs onClose at once, which removes the session from the set.
      for (const s of [...sessions]) s.conn.close(1001, 'going away');
      sessions.clear();
    },
  };
}

/**
 * These HTTP answers report success as code 1, whereas the socket replies use 0.
 */
const done = (data) => ({ code: 1, message: 'ok', ...(data === undefined ? {} : { data }) });

/** Test controls of the chat service, under "/__sim/chat/". */
export const chatControlRoutes = [
  ['POST', '__sim/chat/kick', (ctx) => done({ kicked: ctx.sim.chat.kick(ctx.body?.userID) })],
  ['POST', '__sim/chat/expireSig', (ctx) => done({ expired: ctx.sim.chat.expireSig(ctx.body?.userID) })],
  [
    'POST',
    '__sim/chat/inject',
    (ctx) => {
      const b = ctx.body ?? {};
      const text = typeof b.text === 'string' ? b.text : undefined;
      // Bypasses `send`: the sender need not be a known account and nothing is added to `sent`.
      // The type follows from customElem or falls back to text, so an image needs its elemType
      // given.
      const message = ctx.sim.chat.store({
        from: String(b.from ?? ''),
        to: String(b.to ?? 'E100001'),
        elemType: b.elemType ?? (b.customElem ? 'custom' : 'text'),
        textElem: text !== undefined ? { text } : b.textElem,
        customElem: b.customElem,
        imageElem: b.imageElem,
        cloudCustomData: b.cloudCustomData,
        offlinePushExt: typeof b.offlinePushExt === 'string' ? b.offlinePushExt : undefined,
      });
      return done({ msgID: message.msgID });
    },
  ],
  [
    'POST',
    '__sim/chat/bulk',
    (ctx) => {
      const count = Math.max(0, Math.min(5000, Number(ctx.body?.count) || 0));
      const c = chatState(ctx);
      // Messages go straight into the store without deliver, so connected clients get no event and
      // see them at their next request.
      for (let i = 1; i <= count; i++) {
        // Client 7 becomes E800007. A second run reuses the accounts and adds one more message to
        // each.
        const imId = `E8${String(i).padStart(5, '0')}`;
        if (!chatAccount(ctx, imId)) addChatAccount(ctx, { imId, nick: `客户${i}`, faceUrl: '/sim-assets/chat-client.png', kind: 'client' });
        // Client 1 wrote 3630 seconds ago and each further one 30 seconds earlier, so lower
        // numbers sort first. Every third message is unread: a count of 10 leaves 3, 6 and 9.
        c.messages.push({
          msgID: `bulk-${c.nextSeq++}`,
          from: imId,
          to: String(ctx.body?.to ?? 'E100001'),
          nick: `客户${i}`,
          faceUrl: '/sim-assets/chat-client.png',
          time: Math.floor(Date.now() / 1000) - 3600 - i * 30,
          elemType: 'text',
          textElem: { text: i % 5 === 0 ? `第${i}位客户：想了解一下四方连续花型的报价和交付周期，麻烦回复一下。` : `您好，我是客户${i}` },
          cloudCustomData: '',
          read: i % 3 !== 0,
        });
      }
      return done({ count });
    },
  ],
  [
    'POST',
    '__sim/chat/refuse',
    (ctx) => {
      const b = ctx.body;
      // An integer code switches the refusal on; any other body, or none, switches it off.
      chatState(ctx).refuseAll = b && typeof b === 'object' && Number.isInteger(b.code) ? { code: b.code, message: String(b.message ?? '') } : null;
      return done();
    },
  ],
  [
    'GET',
    '__sim/chat/state',
    (ctx) => {
      // Maps are turned into plain objects, since JSON would write them as {}.
      const c = chatState(ctx);
      return done({
        sent: c.sent,
        imported: c.imported,
        profiles: Object.fromEntries(c.profiles),
        sessions: ctx.sim.chat.sessions(),
        issuedSigs: c.sigs.size,
        conversationMeta: Object.fromEntries(c.conversationMeta),
      });
    },
  ],
];
