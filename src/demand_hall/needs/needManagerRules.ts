/*
 * Pure rules for a page of section cards: which sections a viewer starts with, what title, icon
 * and counters a card carries, whether it stays, and what its status line says. Counts arrive as
 * loosely typed JSON in ManagerCounts. countersOf turns them into label and text pairs, while
 * holdsSomething reads the same objects and gives a verdict in the form relist takes as keep.
 * flagsOf turns a raw answer into the ActivityFlags that statusLine reads. No state is kept and no
 * argument is changed.
 */
import { intOf, isJsonObject, looseTextOf, type JsonObject } from '@/app/json/JsonReader';

export type SectionKey = 'ai' | 'published' | 'enrolled' | 'hall' | 'signedRooms' | 'ownTasks' | 'invitedTasks';
export const ALL_SECTIONS: readonly SectionKey[] = ['ai', 'published', 'enrolled', 'hall', 'signedRooms', 'ownTasks', 'invitedTasks'];
/**
 * Leaves out enrolled, signedRooms and invitedTasks. The order here is the order initialSections
 * hands out.
 */
const CLIENT_SECTIONS: readonly SectionKey[] = ['ai', 'published', 'hall', 'ownTasks'];

export const SECTION_TITLES: Record<SectionKey, string> = {
  ai: 'AI定制需求',
  published: '我发布的需求',
  enrolled: '我报名的需求',
  hall: '我的选稿大厅',
  signedRooms: '我报名的选稿任务',
  ownTasks: '我的一对一任务',
  invitedTasks: '邀请我的一对一任务',
};

export const SECTION_ICONS: Record<SectionKey, string> = {
  ai: 'assets/images/demand_manager_ai_custom.webp',
  published: 'assets/images/demand_manager_requirement.webp',
  enrolled: 'assets/images/chat_room_send_need.webp',
  hall: 'assets/images/demand_manager_hall.webp',
  signedRooms: 'assets/images/demand_manager_hall.webp',
  ownTasks: 'assets/images/demand_manager_one_self.webp',
  invitedTasks: 'assets/images/demand_manager_one_self.webp',
};

type Dict = Record<string, unknown>;
/**
 * Gives undefined both for a missing parent and for a value that is no JSON object, so a lookup
 * through an absent answer ends as '0' on the card instead of throwing.
 */
const sub = (o: Dict | undefined, k: string): Dict | undefined => (o && isJsonObject(o[k] as never) ? (o[k] as Dict) : undefined);
// Counts come as numbers or as their text.
const num = (o: Dict | undefined, k: string): number | undefined => intOf(o?.[k]);
/**
 * A count that could not be read and a real zero look alike once shown, which is why
 * holdsSomething works on the raw objects and not on these texts.
 */
const shown = (v: number | undefined) => (v === undefined ? '0' : String(v));

/**
 * need and task stay undefined while there is no such answer, and holdsSomething then gives no
 * verdict. countersOf uses buyNum for the ai card but not unReadNum, which statusLine takes as its
 * own argument.
 */
export interface ManagerCounts {
  need?: Dict;
  task?: Dict;
  buyNum: number;
  unReadNum: number;
}

/** The counters of a card: label and shown value, in order. */
export function countersOf(key: SectionKey, c: ManagerCounts): Array<[string, string]> {
  const one = sub(c.task, 'oneToOneTaskCount');
  const sel = sub(c.task, 'selectTaskCount');
  const ai = sub(c.task, 'aiRequirementDto');
  switch (key) {
    case 'ai':
      return [['生成中', shown(num(ai, 'generatingCount'))], ['已生成', shown(num(ai, 'generatedCount'))], ['采纳', String(c.buyNum)]];
    case 'published':
      return [['待审核', shown(num(c.need, 'pendingReview'))], ['进行中', shown(num(c.need, 'running'))], ['未通过', shown(num(c.need, 'notPass'))], ['截止/关闭', shown(num(c.need, 'deadline'))]];
    case 'enrolled':
      return [['待选择', shown(num(c.need, 'pendingSelect'))], ['合适', shown(num(c.need, 'win'))], ['不合适', shown(num(c.need, 'failed'))]];
    case 'hall':
      // The rate is text such as '0%', so it bypasses intOf. Without one the card shows a bare
      // '0'.
      return [['选稿任务', shown(num(sel, 'taskNum'))], ['总投稿', shown(num(sel, 'taskContributeNum'))], ['投稿率', looseTextOf(sel?.acceptRate) ?? '0']];
    case 'signedRooms':
      return [['已报名', shown(num(sel, 'registerTaskNum'))], ['待投稿', shown(num(sel, 'noContributeTaskNum'))], ['已采纳', shown(num(sel, 'acceptArtNum'))]];
    case 'ownTasks':
      return [['进行中', shown(num(one, 'passTaskNum'))], ['已结束', shown(num(one, 'endTaskNum'))], ['采纳', shown(num(one, 'acceptArtNum'))]];
    case 'invitedTasks':
      // Shares oneToOneTaskCount with ownTasks but reads the designer-prefixed counts for two of
      // its three values.
      return [['进行中', shown(num(one, 'designerPassTaskNum'))], ['待投稿', shown(num(one, 'noContributeTaskNum'))], ['已采纳', shown(num(one, 'designerAcceptArtNum'))]];
  }
}

/**
 * The spread hands out a fresh array, so a caller that edits its list cannot change the shared
 * constants.
 */
export const initialSections = (isDesigner: boolean): SectionKey[] => [...(isDesigner ? ALL_SECTIONS : CLIENT_SECTIONS)];

/**
 * A count that intOf leaves undefined is not 0 and therefore counts as content: with running 0,
 * notPass 0 and an undefined deadline the result is false, and the card stays.
 */
const allZero = (o: Dict, keys: string[]) => keys.every((k) => intOf(o[k]) === 0);

/** Whether a designer's card stays by what it holds; undefined when the answer says nothing about it. */
export function holdsSomething(key: 'published' | 'hall' | 'ownTasks', c: ManagerCounts): boolean | undefined {
  if (key === 'published') {
    // Needs waiting for review do not hold the card.
    return c.need ? !allZero(c.need, ['running', 'notPass', 'deadline']) : undefined;
  }
  if (key === 'hall') {
    const sel = sub(c.task, 'selectTaskCount');
    // All three values must say zero before the hall card may go. The rate is compared with the
    // exact text '0%', so any other spelling keeps the card.
    return sel ? !(intOf(sel.taskNum) === 0 && intOf(sel.taskContributeNum) === 0 && sel.acceptRate === '0%') : undefined;
  }
  const one = sub(c.task, 'oneToOneTaskCount');
  return one ? !allZero(one, ['passTaskNum', 'endTaskNum', 'acceptArtNum']) : undefined;
}

/** A section listed again goes to the end; one taken out leaves; the others stay where they are. */
export function relist(list: readonly SectionKey[], key: SectionKey, keep: boolean | undefined): SectionKey[] {
  // No verdict means no change: the caller still gets a new array with the same order.
  if (keep === undefined) return [...list];
  if (!keep) return list.filter((k) => k !== key);
  // Only an absent key is appended: ['ai', 'hall'] with 'published' becomes ['ai', 'hall',
  // 'published'], while 'hall' again leaves the order alone.
  return list.includes(key) ? [...list] : [...list, key];
}

export interface ActivityFlags {
  hasNewContribute: boolean;
  hasNewRegister: boolean;
  oneTaskHasNewContribute: boolean;
}

/** The grey line at a card's head and whether the red dot shows. */
export function statusLine(key: SectionKey, f: ActivityFlags, unReadNum: number): { text: string; dot: boolean } {
  // The order of these checks is the priority: when both flags are set, the new contribution hides
  // the new registration.
  if (key === 'hall' && f.hasNewContribute) return { text: '您有新的投稿', dot: true };
  if (key === 'hall' && f.hasNewRegister) return { text: '您有新的报名', dot: true };
  if (key === 'ownTasks' && f.oneTaskHasNewContribute) return { text: '您有新的投稿', dot: true };
  if (key === 'ai' && unReadNum > 0) return { text: `未读作品(${unReadNum})`, dot: true };
  return { text: '查看详情', dot: false };
}

/**
 * Only a literal true raises a flag; 1 or 'true' reads as false. An answer that is no object gives
 * undefined, which a caller can tell apart from three lowered flags.
 */
export function flagsOf(data: unknown): ActivityFlags | undefined {
  if (!isJsonObject(data as never)) return undefined;
  const d = data as JsonObject;
  return { hasNewContribute: d.hasNewContribute === true, hasNewRegister: d.hasNewRegister === true, oneTaskHasNewContribute: d.oneTaskHasNewContribute === true };
}
