/*
 * Turns a stored conversation back into chat messages, the requirement card and the request body
 * later questions build on. restoreConversation loads the detail and the channel options, derives
 * everything from them, and publishes once to the machine. Stored turns go through
 * storedItemMessages, which picks the kind of each answer from the last tool used and the pictures
 * found. A failure while loading or while building the requirement ends in the error state, and an
 * unfinished answer is handed back to the machine after the rebuilt list is published.
 */
import type { ConversationDetail, ConversationExtend, ConversationMessage, TaskStats } from '@/ai_chat';
import { formatDate } from '@/app/utils/DateAndDownloadUtils';
import { formatPlatformTime } from '@/app/utils/PlatformTime';
import type { ModelOption } from '@/ai_design';
import { HotSellingOptionCache } from '../home/HotSellingOptionCache';
import { FETCH_DATA_MSG_ID, REQUIREMENT_MSG_ID, type ChatContent, type ChatMessage } from './chatMessages';
import { picturesOf, type HotSellingChatMachine, type JsonMap } from './HotSellingChatMachine';

/**
 * Dimensions outside this table, and a missing one, read as 热卖 in requirementOf.
 */
const DIMENSION_LABEL: Record<number, string> = { 2: '飙升', 3: '新款' };

/** An ISO date or date-time as "yyyy-MM-dd"; the empty text when missing or unreadable. */
export function isoDay(text: string | null | undefined): string {
  if (!text) return '';
  // Accepts a bare day, or a day with a time after "T" or a space. Group 7 is the zone, and it
  // decides which of the two readings below applies.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(text.trim());
  if (!m) return '';
  if (m[7]) {
    // A time with its zone is an instant: its day is China's, whatever the phone's zone.
    const ms = new Date(text.trim().replace(' ', 'T')).getTime();
    return Number.isNaN(ms) ? '' : formatPlatformTime(ms, 'yyyy-MM-dd');
  }
  // Without a zone the parts are taken as written. Passing them as numbers builds a local date,
  // whereas parsing a bare "2026-03-05" would mean midnight UTC and give 4 March in New York.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0));
  // Date rolls a day the month lacks into the next month: 2026-02-30 becomes 2 March, and 2 is not
  // 30, so the result is empty.
  if (Number.isNaN(d.getTime()) || d.getDate() !== Number(m[3])) return '';
  return formatDate(d, 'yyyy-MM-dd');
}

class NoSuchChannel extends Error {}

function channelLabel(t: TaskStats, options: readonly ModelOption[]): string {
  const option = options.find((o) => o.value === t.platform);
  // The throw leaves requirementOf and lands in the catch of restoreConversation, so one unknown
  // channel fails the whole load instead of showing a card with a gap.
  if (!option) throw new NoSuchChannel(String(t.platform));
  const label = option.label ?? '';
  // These two channels also carry the names of their models: label 私有模型 with modelNames "M" gives
  // 私有模型(M), and without names the brackets stay empty.
  return t.platform === '9' || t.platform === '10' ? `${label}(${t.stats?.modelNames ?? ''})` : label;
}

export function requirementOf(info: ConversationExtend | null, options: readonly ModelOption[]): JsonMap {
  const first = info?.sale_data?.[0]?.data?.list?.[0];
  // The order of these keys is the order of the rows on the requirement sheet. Without info the
  // period is still the text " - ", because both days are empty.
  return {
    产品名称: info?.product_name ?? null,
    商品类目: first?.catNames ?? null,
    时间范围: `${isoDay(info?.data_start)} - ${isoDay(info?.data_end)}`,
    分析维度: info ? (DIMENSION_LABEL[info.analysis_dimension ?? 1] ?? '热卖') : null,
    出图通道: (info?.selected_model ?? []).map((t) => channelLabel(t, options)).join('、'),
    出图比例: info?.size ?? null,
    其他要求: info?.other_requirement ?? null,
  };
}

export function baseBodyOf(info: ConversationExtend | null): JsonMap {
  // Holds the stored values rather than their labels. A missing dimension stays null here,
  // although the requirement card shows it as 热卖.
  return {
    userInput: '',
    form1: {
      productName: info?.product_name ?? null,
      platform: 1,
      region: info?.region ?? null,
      dataStart: isoDay(info?.data_start),
      dataEnd: isoDay(info?.data_end),
      analysisDimension: info?.analysis_dimension ?? null,
      selectedModel: (info?.selected_model ?? []).map((t) => t.toJson()),
      size: info?.size ?? null,
      otherRequirement: info?.other_requirement ?? null,
    },
  };
}

const uuid = () => crypto.randomUUID();

/** The messages of one stored question and answer; the first item's question is never shown. */
export function storedItemMessages(item: ConversationMessage, first: boolean, machine: Pick<HotSellingChatMachine, 'toolConfigs'>): ChatMessage[] {
  const out: ChatMessage[] = [];
  const info = item.AnswerInfo;
  // Both ids come from the answer's id, and the prefix keeps them apart: answer a2 gets the
  // question query_a2. Without a stored id each gets a random one, so it differs on every restore.
  const answerId = info?.MessageID ?? `answer_${uuid()}`;
  const questionId = `query_${info?.MessageID ?? uuid()}`;
  const steps = info?.TracingJsonStr ?? [];
  if (!first && typeof item.Query === 'string' && item.Query !== '') {
    // An empty input address is no picture: such a question stays text.
    const step = steps.find((s) => s.tool_input?.imageUrl);
    // Only the first step with an address counts, and it must also name a tool for the question to
    // become a picture.
    out.push({ id: questionId, content: step && step.tool ? { kind: 'userImage', imageUrl: step.tool_input!.imageUrl!, text: item.Query } : { kind: 'userText', text: item.Query } });
  }
  const answer = info?.Answer;
  // A question without an answer is still returned alone.
  if (typeof answer !== 'string' || answer === '') return out;
  const tools = steps.filter((s) => typeof s.tool === 'string' && s.tool !== '');
  let content: ChatContent;
  if (tools.length === 0) content = { kind: 'markdown', text: answer };
  else {
    const configs = machine.toolConfigs;
    // The last tool decides the kind of answer: after 获取电商数据 and then 分析电商数据, the answer is an
    // analysis.
    const config = configs.find((c) => c.name === tools[tools.length - 1].tool);
    const id = config?.id;
    // Stored answers carry tool names between underscores. Removing them and cutting at the first
    // picture turns "_生成图片_说明![a](…)" into "说明".
    const markers = configs.map((c) => `_${c.name ?? 'null'}_`);
    let short = answer;
    for (const mk of markers) short = short.split(mk).join('');
    const cut = short.indexOf('![');
    if (cut >= 0) short = short.slice(0, cut);
    const pictures = picturesOf(answer);
    const image = (images: string[], text: string, isEdit: boolean): ChatContent => ({ kind: 'image', images, text, isEdit, loading: false, answerMessageId: answerId, systemErrorSeen: false });
    // Pictures win over the tool: an answer that contains any becomes an image card whatever the
    // id. An edit with pictures drops its text; one without pictures keeps it.
    if (pictures.length > 0) content = image(pictures, id === 4 ? '' : short, id === 4);
    else if (id === 1) {
      // The opening paragraph is the first tool message that is not just a marker. If there is
      // none, the text starts with the blank line.
      const lead = steps.find((s) => s.event === 'tool_message' && typeof s.answer === 'string' && !markers.includes(s.answer) && s.answer !== '_正在分析电商_');
      content = { kind: 'analysis', text: `${lead?.answer ?? ''}\n\n${answer}`, expanded: true };
    } else if (id === 3) content = image([], short, false);
    else if (id === 4) content = image([], short, true);
    else content = { kind: 'markdown', text: answer };
  }
  out.push({ id: answerId, content });
  return out;
}

/** Rebuilds a stored conversation into the chat, and resumes an answer the service still works on. */
export async function restoreConversation(machine: HotSellingChatMachine, conversationId: string): Promise<void> {
  // The method is optional on the api, and bind keeps its "this" when it is called on its own. Its
  // absence is raised inside the try, so it ends in the same error state as a failed request.
  const fetch = machine.api.fetchAgentConversationDetail?.bind(machine.api);
  let detail: ConversationDetail;
  let options: ModelOption[];
  let requirement: JsonMap;
  try {
    if (!fetch) throw new Error('no detail service');
    const r = await fetch(conversationId);
    if (!r.ok) throw new Error(r.message);
    detail = r.data;
    options = await HotSellingOptionCache.instance.loadModelOptions();
    requirement = requirementOf(detail.extend, options);
  } catch {
    // Never a dead chat: the page shows the failure with a retry.
    if (!machine.isClosed) machine.publish({ responding: false, loadFailed: true });
    return;
  }
  // The chat may have been closed during the awaits above. From here to the end nothing waits, so
  // one check is enough.
  if (machine.isClosed) return;
  const info = detail.extend;
  machine.conversationId = info?.conversation_id ?? null;
  machine.baseBody = baseBodyOf(info);
  machine.requirementDetails = requirement;
  // Sorts a copy, leaving the loaded detail as it was. Items without a time count as 0 and come
  // first, and equal times keep their stored order.
  const items = [...(detail.messages ?? [])].sort((a, b) => (a.AnswerInfo?.CreatedTime ?? 0) - (b.AnswerInfo?.CreatedTime ?? 0));
  const list: ChatMessage[] = [{ id: REQUIREMENT_MSG_ID, content: { kind: 'requirement', details: requirement } }];
  if ((info?.conversation_id ?? '').trim() !== '') list.push({ id: FETCH_DATA_MSG_ID, content: { kind: 'fetchData', conversationId: info!.conversation_id! } });
  // "First" means first by time, so this has to run after the sort.
  items.forEach((item, i) => list.push(...storedItemMessages(item, i === 0, machine)));
  const fields = { title: info?.conversation_name ?? null, conversationId: machine.conversationId, favourite: info?.is_favourite ?? 0, loadFailed: false };
  const unfinished = detail.processingMessage;
  const messageId = unfinished?.MessageID ?? '';
  // No id, or a blank one, means no answer is pending and the chat is ready for input.
  if (messageId.trim() === '') {
    machine.publish({ ...fields, messages: list, responding: false });
    return;
  }
  const url = unfinished!.QueryExtends?.Files?.[0]?.Url ?? '';
  // The pending question takes the message id itself, without the query_ prefix of stored
  // questions.
  list.push({ id: messageId, content: url.trim() === '' ? { kind: 'userText', text: unfinished!.Query ?? '' } : { kind: 'userImage', imageUrl: url, text: unfinished!.Query ?? null } });
  // Published before the resume is sent, so the question is already in the list when the machine
  // starts on the answer.
  machine.publish({ ...fields, messages: list, responding: true, resuming: true });
  machine.send({ type: 'ResumeAnswer', messageId });
}
