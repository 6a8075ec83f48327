import { AppController } from '@/app/controller/AppController';
import { Toast } from '@/app/toast/Toast';
import type { PrivateTrendItem } from '../trend/TrendListApi';
import { AUTO_MATCH } from '../trend/TrendPickerController';
import type { PromptCaseListInputs } from './PromptCaseListController';

export const MARKETS = ['内销', '外销', '不区分'] as const;
export type Market = (typeof MARKETS)[number];
const MARKET_CODES: Record<Market, number> = { 内销: 1, 外销: 2, 不区分: 0 };
export const MAX_QUANTITY = 20;

/** The tool the prompts are written for: its key and title. */
export interface TrendTool {
  key: string;
  title?: string;
}

/** A focused quantity is held within 1–20; other text (an empty field) is left alone. */
export function clampedQuantity(text: string): string {
  if (!/^\d+$/.test(text)) return text;
  const n = Number(text);
  if (n < 1) return '1';
  if (n > MAX_QUANTITY) return String(MAX_QUANTITY);
  return text;
}

/** The trend prompt form: a market, a trend and how many prompts. */
export class TrendGenerateFormController extends AppController {
  market: Market = '不区分';
  quantity = '10';
  trend: PrivateTrendItem = AUTO_MATCH;
  classify = 51;
  readonly tool: TrendTool;
  readonly pictures: readonly string[];
  readonly prompt: string | undefined;

  constructor(tool: TrendTool, pictures: readonly string[] = [], prompt?: string) {
    super();
    this.tool = tool;
    this.pictures = pictures;
    this.prompt = prompt;
  }

  get marketCode(): number {
    return MARKET_CODES[this.market];
  }

  setMarket(m: Market): void {
    this.market = m;
  }

  setQuantity(text: string, focused: boolean): void {
    const digits = text.replace(/\D/g, '');
    this.quantity = focused ? clampedQuantity(digits) : digits;
  }

  setTrend(item: PrivateTrendItem, classify: number): void {
    this.trend = item;
    this.classify = classify;
  }

  /** The prompt list's inputs, or undefined after the quantity's toast. */
  listInputs(): PromptCaseListInputs | undefined {
    const n = /^\d+$/.test(this.quantity) ? Number(this.quantity) : NaN;
    if (!(n > 0)) {
      Toast.showToast('请输入有效的数量');
      return undefined;
    }
    if (n > MAX_QUANTITY) {
      Toast.showToast('最大数量 20');
      return undefined;
    }
    return {
      tool: this.tool.key,
      title: this.tool.title ?? '',
      imageUrls: this.pictures,
      market: this.marketCode,
      selectedTrenderId: this.trend.trenderId ?? '0',
      selectedClassify: this.classify,
      count: n,
      prompt: this.prompt,
    };
  }
}
