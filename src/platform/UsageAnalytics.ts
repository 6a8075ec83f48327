/**
 * The usage-analytics service. No vendor web SDK is wired in: events are
 * kept in a bounded in-memory list (and logged) so flows can be checked.
 */
export interface UsageEvent {
  name: string;
  fields: Record<string, unknown>;
  at: number;
}

/** What the service is started with; keys and channel are deployment settings. */
export interface AnalyticsSetup {
  androidKey: string;
  iosKey: string;
  channel: string;
}

const MAX_KEPT = 200;
const events: UsageEvent[] = [];

export const UsageAnalytics = {
  started: false,
  setup: undefined as AnalyticsSetup | undefined,
  /** Initialises the service; events reported before it are kept too. */
  start(setup?: AnalyticsSetup): void {
    UsageAnalytics.started = true;
    if (setup) UsageAnalytics.setup = setup;
  },
  report(name: string, fields: Record<string, unknown> = {}): void {
    events.push({ name, fields, at: Date.now() });
    if (events.length > MAX_KEPT) events.shift();
  },
  recent(): readonly UsageEvent[] {
    return events;
  },
};
