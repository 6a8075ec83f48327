import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { callbackClient } from '@/app/http/callApi';
import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { HallCentreApi } from '../api/HallCentreApi';
import { flagsOf, holdsSomething, initialSections, relist, type ActivityFlags, type ManagerCounts, type SectionKey } from './needManagerRules';

type Envelope = { code?: number; message?: unknown; data?: unknown };
const envelope = (o: JsonObject): Envelope => ({ code: typeof o.code === 'number' ? o.code : undefined, data: o.data });
/** A refusal's own words where it gives them as text, else the service failure. */
const refusalText = (e: Envelope) => (typeof e.message === 'string' && e.message.trim() !== '' ? e.message : SERVICE_FAILED);

export interface NeedManagerDeps {
  needCount(): Promise<EnvelopeResult<Envelope>>;
  taskCount(): Promise<EnvelopeResult<Envelope>>;
  hasNew(): Promise<EnvelopeResult<Envelope>>;
  unread(): Promise<EnvelopeResult<Envelope>>;
}

const api = () => callbackClient(() => ServiceEndpoints.apiHost);
export const defaultNeedManagerDeps: NeedManagerDeps = {
  needCount: () => HallCentreApi.fetchMyNeedCount(),
  taskCount: () => callEnvelope(api(), 'POST', '/need-service/task/myTaskCount', {}, envelope),
  hasNew: () => callEnvelope(api(), 'GET', '/need-service/task/hasNew', undefined, envelope),
  unread: () => callEnvelope(api(), 'POST', '/vexa-zp/api/ConceptDraft/GetUnReadNum', {}, envelope),
};

const dict = (v: unknown) => (isJsonObject(v as never) ? (v as Record<string, unknown>) : undefined);

/** The hub of needs, rooms and tasks: which cards show and their counters. */
export class NeedManagerController extends AppController {
  sections: SectionKey[];
  counts: ManagerCounts = { buyNum: 0, unReadNum: 0 };
  flags: ActivityFlags = { hasNewContribute: false, hasNewRegister: false, oneTaskHasNewContribute: false };
  refreshing = false;
  /** Why the need counts did not arrive while none are shown: no card counts 0 on a guess. */
  needFailure: string | null = null;
  /** The same for the room and task counts. */
  taskFailure: string | null = null;
  readonly isDesigner: boolean;
  readonly _deps: NeedManagerDeps;
  /** Answers of an older round are dropped. */
  _round = 0;

  constructor(deps: NeedManagerDeps = defaultNeedManagerDeps, isDesigner = SessionManager.current?.orgInfo?.isDesigner === 1) {
    super();
    this._deps = deps;
    this.isDesigner = isDesigner;
    this.sections = initialSections(isDesigner);
  }

  override onInit(): void {
    this.loadAll();
  }

  /** The four counts, started together; each applies on its own. Settles with the need counts (the refresh ends there). */
  loadAll(): Promise<void> {
    const round = ++this._round;
    const live = () => !this.isClosed && round === this._round;
    this.refreshing = true;
    const needs = this._deps.needCount().then((r) => {
      if (!live()) return;
      this.refreshing = false;
      if (!r.ok || r.data.code !== 1) {
        if (!this.counts.need) this.needFailure = r.ok ? refusalText(r.data) : r.message || SERVICE_FAILED;
        return;
      }
      this.needFailure = null;
      this.counts = { ...this.counts, need: dict(r.data.data) };
      this.relist('published');
    });
    const tasks = this._deps.taskCount().then((r) => {
      if (!live()) return;
      if (!r.ok || r.data.code !== 1) {
        if (!this.counts.task) this.taskFailure = r.ok ? refusalText(r.data) : r.message || SERVICE_FAILED;
        return;
      }
      this.taskFailure = null;
      this.counts = { ...this.counts, task: dict(r.data.data) };
      this.relist('hall');
      this.relist('ownTasks');
    });
    const news = this._deps.hasNew().then((r) => {
      if (!live() || !r.ok || r.data.code !== 1) return;
      this.flags = flagsOf(r.data.data) ?? this.flags;
    });
    const unread = this._deps.unread().then((r) => {
      if (!live()) return;
      const d = r.ok ? dict(r.data.data) : undefined;
      const n = (k: string) => intOf(d?.[k]) ?? 0;
      this.counts = { ...this.counts, unReadNum: n('unReadNum'), buyNum: n('buyNum') };
    });
    void Promise.all([tasks, news, unread]);
    return needs;
  }

  /** What the page shows in place of its cards while counts it never had did not come. */
  get failure(): string | null {
    return this.needFailure ?? this.taskFailure;
  }

  relist(key: 'published' | 'hall' | 'ownTasks'): void {
    if (!this.isDesigner) return;
    this.sections = relist(this.sections, key, holdsSomething(key, this.counts));
  }
}
