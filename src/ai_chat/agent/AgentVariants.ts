import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { plainTextOf, type JsonObject } from '@/app/json/JsonReader';
import { present, type AgentChatMessage } from '../records/agentRecords';
import { AgentSessions } from './AgentSessions';

// What a message shows of its variants: plain reads of the record, so a view that draws them follows it.
function shownVariantId(m: AgentChatMessage): string {
  const v = m.selectedVariantId ?? m.variantId;
  return v === null || v === undefined ? '' : plainTextOf(v);
}

function variantPosition(m: AgentChatMessage): number {
  const shown = shownVariantId(m);
  return m.variants.findIndex((v) => plainTextOf(v.variant_id) === shown);
}

export function currentVariantNumber(m: AgentChatMessage): number {
  if (m.variants.length > 0) {
    const i = variantPosition(m);
    return i < 0 ? 1 : i + 1;
  }
  return intOr(m.variantNo, 1);
}

export function variantTotal(m: AgentChatMessage): number {
  return m.variants.length > 0 ? m.variants.length : intOr(m.variantCount, 1);
}

export function previousVariant(m: AgentChatMessage): JsonObject | null {
  if (m.variants.length === 0) return null;
  const i = variantPosition(m);
  return i > 0 ? m.variants[i - 1] : null;
}

export function nextVariant(m: AgentChatMessage): JsonObject | null {
  if (m.variants.length === 0) return null;
  const i = variantPosition(m);
  return i >= 0 && i < m.variants.length - 1 ? m.variants[i + 1] : null;
}

/** The answers' variants, and editing or deleting the last turn. */
export abstract class AgentVariants extends AgentSessions {
  async selectVariant(m: AgentChatMessage, variant: JsonObject): Promise<void> {
    const sid = this.store.sessionId;
    if (this.store.isResponding || !sid || !m.hasTurn || !present(variant, 'variant_id')) return;
    const r = await this._deps.service.selectMessageVariant(this.agentId, sid, m.turnId, variant.variant_id);
    if (!this.shown) return;
    if (!r.ok) {
      this._deps.toast('切换失败');
      return;
    }
    await this.loadMessages(sid);
  }

  /** The text of an edit the platform did not take: the editor closes before it is sent, so the next 编辑 of that turn starts from it rather than losing it. */
  private _unsavedEdit: { turnId: unknown; text: string } | null = null;

  async editLastReply(m: AgentChatMessage): Promise<void> {
    const sid = this.store.sessionId;
    if (this.store.isResponding || !sid || !m.hasTurn) return;
    const kept = this._unsavedEdit;
    const unsaved = kept && kept.turnId === m.turnId ? kept.text : null;
    const text = await this._deps.editReply(unsaved ?? m.text);
    if (text === null || !this.shown) return;
    const r = await this._deps.service.editMessage(this.agentId, sid, m.turnId, text);
    if (!this.shown) return;
    if (!r.ok) {
      this._unsavedEdit = { turnId: m.turnId, text };
      this._deps.toast('修改失败');
      return;
    }
    this._unsavedEdit = null;
    await this.loadMessages(sid);
    await this.loadSessions(true);
  }

  async deleteLastMessage(m: AgentChatMessage): Promise<void> {
    const sid = this.store.sessionId;
    if (this.store.isResponding || !sid || !m.hasTurn) return;
    if (!(await this._deps.confirmDelete()) || !this.shown) return;
    const r = await this._deps.service.deleteMessage(this.agentId, sid, m.turnId);
    if (!this.shown) return;
    if (!r.ok) {
      // A refusal the request layer kept back is told: the message stays, and the user learns why.
      if (!r.shown) this._deps.toast(r.message || SERVICE_FAILED);
      return;
    }
    await this.loadMessages(sid);
    await this.loadSessions(true);
  }
}

function intOr(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const t = plainTextOf(v).trim();
  return /^-?\d+$/.test(t) ? Number(t) : fallback;
}
