/*
 * Turns the records of a designer's home into the texts it shows: grouped quotes, résumé rows and
 * timelines, header figures, tab titles and the share title. The functions hold no state and
 * change none of their arguments, so they can be called in any order; areaLine alone reads the
 * clock, and only when no year is passed. Quotes run from priceLabel through entryOf into
 * groupServicePrices, while mostFieldsTexts feeds both resumeRows and shareTitle. A missing field
 * mostly becomes empty text or drops its row, so callers can pass half-filled records.
 */
import Decimal from 'decimal.js';
import { platformYearMonth } from '@/app/utils/PlatformTime';
import { moneyText } from '@/app/utils/MoneyText';
import type { DesignerCommonInfo, DesignerKeyword, KnowDesignerInfo } from '../api/DesignerHomeRecords';
import type { ResumeDetail, ServicePrice, TaskTypeCount, TradeDataTag } from '../api/HomeTabRecords';

/**
 * Both a group name and a filter: groupServicePrices names the paper group with it, and
 * keywordText leaves it out of the joined names.
 */
const PATTERN_PAPER = '图案花纸';

/** A quote's text; amounts are shown exact, never rounded. */
export function priceLabel(p: ServicePrice): string {
  // Missing and 0 read alike from here on. Price 100 with maxPrice 300 gives the range, 100
  // without a maximum gives the "起" form, and 0 without one gives "暂无报价".
  const price = p.price ?? 0;
  const max = p.maxPrice ?? 0;
  const unit = p.unit ?? '';
  // The maximum is tested first, since a quote with both amounts would otherwise be cut down to
  // its "起" form.
  if (max > 0) return `${moneyText(price)}-${moneyText(max)}元/${unit}`;
  if (price !== 0) return `${moneyText(price)}元/${unit} 起`;
  return '暂无报价';
}

/** A task-type chip, "选稿（4）"; a count the platform did not send stays empty, never 0. */
export const taskTypeChipText = (t: TaskTypeCount): string => `${t.taskTypeName ?? ''}（${t.count ?? ''}）`;

/**
 * minPrice is the raw lower price kept beside the finished text, because the folding in
 * groupServicePrices needs a number to add up.
 */
export interface QuoteEntry {
  serviceName: string;
  remark: string;
  quoteText: string;
  minPrice: number;
}

/**
 * The inherited fields come from the first quote of the service, and entries holds its quotes in
 * list order, that first one included. The folded and pattern-paper groups carry no serviceId.
 */
export interface QuoteGroup extends QuoteEntry {
  serviceId?: string;
  entries: QuoteEntry[];
}

/** Halves away from zero, as the folding rule counts. */
const nearestWhole = (n: number | undefined) => new Decimal(n ?? 0).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();

const entryOf = (p: ServicePrice): QuoteEntry => ({ serviceName: p.serviceName ?? '', remark: p.remark ?? '', quoteText: priceLabel(p), minPrice: p.price ?? 0 });

/**
 * Quotes by service; services without a usable price folded into one group
 * (named in reverse order), the pattern-paper family ("2655") into
 * "图案花纸". Null for an empty list: the shown groups stay.
 */
export function groupServicePrices(list: ServicePrice[]): QuoteGroup[] | null {
  if (list.length === 0) return null;
  // This filter and the next are exact opposites, so each quote lands in one of the two lists and
  // none is lost. A quote without a path goes to the others.
  const paper = list.filter((p) => (p.path ?? '').includes('2655'));
  const others = list.filter((p) => !(p.path ?? '').includes('2655'));
  const groups: QuoteGroup[] = [];
  for (const p of others) {
    // The first quote of a service opens its group and collects the later ones at once, so those
    // are skipped here. Quotes without a serviceId compare equal and share one group.
    if (groups.some((g) => g.serviceId === p.serviceId)) continue;
    groups.push({ ...entryOf(p), serviceId: p.serviceId, entries: others.filter((q) => q.serviceId === p.serviceId).map(entryOf) });
  }
  let folded = '';
  // Walks from the end because splice shifts the later items down; going forward, the group after
  // a removed one would be skipped. This is also why the folded names come out reversed.
  for (let i = groups.length - 1; i >= 0; i--) {
    // Each price is rounded before it is added, not the total: prices 0.4 and 0.4 count 0 + 0 = 0
    // and the service is folded, while a single 0.5 counts 1 and stays.
    const sum = groups[i].entries.reduce((s, e) => s + nearestWhole(e.minPrice), 0);
    if (sum < 1) {
      folded = folded === '' ? groups[i].serviceName : `${folded}、${groups[i].serviceName}`;
      groups.splice(i, 1);
    }
  }
  // Fixes the order of the result: priced services as they first appear in the list, then the
  // folded group, then the pattern-paper group.
  const out = [...groups];
  // Builds a group whose only entry repeats its own texts, so code that walks entries finds one
  // here as it does in a normal group.
  const single = (serviceName: string, quoteText: string, remark: string): QuoteGroup => {
    const e = { serviceName, quoteText, remark, minPrice: 0 };
    return { ...e, entries: [e] };
  };
  if (folded !== '') out.push(single(folded, '暂无报价', '请联系设计师详询服务报价'));
  if (paper.length > 0) {
    // The amount and unit come from the first paper quote alone; the other paper quotes add just
    // their names to the remark.
    const f = paper[0];
    const price = f.price ?? 0;
    const max = f.maxPrice ?? 0;
    const unit = f.unit ?? '';
    const text = price > 0 && max > 0 ? `${moneyText(price)}-${moneyText(max)}元/${unit}` : price > 0 ? `${moneyText(price)}元/${unit}起` : '暂无报价';
    const names = paper.filter((p) => p.serviceName !== PATTERN_PAPER).map((p) => p.serviceName ?? '');
    out.push(single(PATTERN_PAPER, text, `${names.join('、')},请联系设计师详询服务报价`));
  }
  return out;
}

/** "家纺(12)、印花(5)": the entries of the tagType-30 groups, largest first. */
export function tradeDataText(tags: TradeDataTag[]): string {
  // Groups with another tagType are ignored, and a group without a childList adds nothing, so the
  // text can be empty even when tags is not.
  const children = tags.filter((t) => t.tagType === 30).flatMap((t) => t.childList ?? []);
  return [...children]
    .sort((a, b) => (b.totalCount ?? 0) - (a.totalCount ?? 0))
    // A missing count sorts as 0 but is written as nothing, not as a count of 0.
    .map((c) => `${c.title ?? ''}(${c.totalCount ?? ''})`)
    .join('、');
}

/**
 * A type guard, so values typed unknown, such as the company, can be used as strings after the
 * test. The trimming serves the test only; the value itself is shown with its spaces.
 */
const notBlank = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The texts of "mostFields": text values as they are, lists by their "keywordName". */
export function mostFieldsTexts(mostFields: unknown, { skipNullNames = true } = {}): string[] {
  // Arrays are turned away explicitly: they are objects too, and Object.values would read their
  // elements as if they were fields.
  if (typeof mostFields !== 'object' || mostFields === null || Array.isArray(mostFields)) return [];
  const out: string[] = [];
  for (const v of Object.values(mostFields)) {
    if (typeof v === 'string') {
      if (v !== '') out.push(v);
    } else if (Array.isArray(v)) {
      for (const e of v) {
        // An element that is no object, or has no keywordName, yields undefined and is dropped by
        // both branches below.
        const name = typeof e === 'object' && e !== null ? (e as { keywordName?: unknown }).keywordName : undefined;
        if (typeof name === 'string') out.push(name);
        else if (!skipNullNames && name !== undefined && name !== null) out.push(String(name));
      }
    }
  }
  return out;
}

/**
 * Input of resumeRows, with each part optional: a part that is missing costs its own row and no
 * other.
 */
export interface ResumeFacts {
  common?: DesignerCommonInfo;
  know?: KnowDesignerInfo;
  mostFields?: unknown;
  company?: unknown;
  servedCustomers?: string;
  trade?: TradeDataTag[];
}

/** The labelled facts of "资料", in their order. */
export function resumeRows(f: ResumeFacts): [string, string][] {
  const rows: [string, string][] = [];
  const market = f.know?.market;
  // 2 reads 内销 and anything higher reads 外销; 1, 0 or a missing market gives no row.
  if (market !== undefined && market > 1) rows.push(['擅长市场', market === 2 ? '内销' : '外销']);
  const fields = mostFieldsTexts(f.mostFields);
  if (fields.length > 0) rows.push(['擅长设计', fields.join(',')]);
  if (notBlank(f.company)) rows.push(['曾就职企业', f.company]);
  if (notBlank(f.servedCustomers)) rows.push(['曾服务的客户', f.servedCustomers]);
  if (f.trade && f.trade.length > 0) {
    // Tested after the text is built, because a filled list without a tagType-30 group still gives
    // an empty text.
    const t = tradeDataText(f.trade);
    if (t !== '') rows.push(['交易大数据', t]);
  }
  if (notBlank(f.common?.introduction)) rows.push(['简介', f.common.introduction]);
  return rows;
}

export interface TimelineEntry {
  title: string;
  subtitle: string;
  start: string;
  end: string;
  description?: string;
}

/**
 * Maps the three kinds of experience onto one entry shape, so a single view can draw them. Missing
 * texts become '', while description may stay undefined and is not set for training.
 */
export function resumeSections(r: ResumeDetail | undefined): [string, TimelineEntry[]][] {
  if (!r) return [];
  const sections: [string, TimelineEntry[]][] = [
    ['教育经历', (r.educationExperiences ?? []).map((e) => ({ title: e.colleague ?? '', subtitle: e.educationName ?? '', start: e.schoolStartTime ?? '', end: e.schoolEndTime ?? '', description: e.profession }))],
    ['培训经历', (r.trainExperiences ?? []).map((e) => ({ title: e.trainInstitutionName ?? '', subtitle: e.trainContent ?? '', start: e.trainStartTime ?? '', end: e.trainEndTime ?? '' }))],
    ['工作经历', (r.workExperiences ?? []).map((e) => ({ title: e.companyName ?? '', subtitle: e.officeName ?? '', start: e.workStartTime ?? '', end: e.workEndTime ?? '', description: e.workDescribe }))],
  ];
  // Sections without entries are dropped with their headings, so the result may be empty; the
  // others keep the order above.
  return sections.filter(([, entries]) => entries.length > 0);
}

/** The keyword names without "图案花纸", joined by "、". */
export const keywordText = (list: DesignerKeyword[] | undefined) =>
  (list ?? [])
    .map((k) => k.keywordName ?? '')
    .filter((n) => n !== PATTERN_PAPER)
    .join('、');

/**
 * Picks the first list that is filled: industries, then provided services, then the design fields.
 * The last form puts a comma after each text, so two fields end in a comma as well.
 */
export function shareTitle(common: DesignerCommonInfo | undefined, know: KnowDesignerInfo | undefined, mostFields: unknown): string {
  const head = `分享一位优秀设计师：${common?.nickName ?? ''}，`;
  if ((know?.industries ?? []).length > 0) return `${head}擅长行业：${keywordText(know?.industries)}`;
  if ((know?.providedServices ?? []).length > 0) return `${head}提供服务：${keywordText(know?.providedServices)}`;
  return `${head}擅长设计：${mostFieldsTexts(mostFields).map((t) => `${t},`).join('')}`;
}

/** "杭州  | 3年经验"; none without area and beginWork. */
export function areaLine(c: DesignerCommonInfo | undefined, year = platformYearMonth(new Date()).year): string | undefined {
  // A blank area counts as missing, but beginWork 0 counts as given and still produces a line.
  const hasArea = notBlank(c?.area);
  if (!hasArea && c?.beginWork === undefined) return undefined;
  const parts: string[] = [];
  if (hasArea) parts.push(`${c?.area} `);
  if (c?.beginWork !== undefined) {
    // With year 2025, beginWork 2022 gives 3年经验, while 2025 gives 0 and so 1年内经验. A beginWork of 0
    // is caught separately, as the subtraction would otherwise show 2025 years.
    const years = year - c.beginWork;
    parts.push(c.beginWork === 0 || years < 1 ? '1年内经验' : `${years}年经验`);
  }
  return parts.join(' | ');
}

/** The header figures shown, in order; the income exact, never rounded to whole yuan (0.4 would vanish, 56800.5 read 56801). */
export function headerFigures(common: DesignerCommonInfo | undefined, know: KnowDesignerInfo | undefined): [string, string][] {
  // Case and work totals come from know, deals and income from common; a missing record just
  // leaves its figures out.
  const out: [string, string][] = [];
  if ((know?.caseNumAll ?? 0) > 0) out.push([String(know?.caseNumAll), ' 案例']);
  if ((know?.artNumAll ?? 0) > 0) out.push([String(know?.artNumAll), ' 作品']);
  if ((common?.dealNumAll ?? 0) > 0) out.push([String(common?.dealNumAll), ' 成交']);
  if ((common?.income ?? 0) > 0) out.push([`￥${moneyText(common?.income)}`, ' 收入']);
  return out;
}

/** The tabs of the home, from the counts, in their order. */
export function homeTabTitles(c: DesignerCommonInfo | undefined): string[] {
  // The first and last titles are always there, so the list has two to six entries.
  // DesignerHomeController sizes its TabController by this length.
  const titles = ['资料'];
  if ((c?.servicePriceCount ?? 0) > 0) titles.push('服务报价');
  if ((c?.caseCount ?? 0) > 0) titles.push('案例');
  if ((c?.artCount ?? 0) > 0) titles.push('作品');
  if ((c?.taskCount ?? 0) > 0) titles.push('任务');
  titles.push('作品间');
  return titles;
}
