/*
 * Checks the conversions between instants and China wall-clock text on fixed examples, then guards
 * the rest of the simulator from two sides. A scan of its source text rejects zone-dependent Date
 * calls outside the one module allowed to make them. Two child processes then start the server
 * under different TZ values with the same frozen present, and their answers to the same requests
 * must be equal.
 */
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { platformDayText, platformMs, platformMsOf, platformTimeText } from './platformTime.mjs';

// The platform speaks China time whatever zone the simulator's machine runs in.

const HERE = fileURLToPath(new URL('.', import.meta.url));

describe('platform time', () => {
  // The last two rows stand on either side of China's midnight: 15:59:59Z plus eight hours is
  // still 23:59:59 that day, while 16:00:00Z is 00:00:00 of the next, here the leap day.
  it.each([
    // 20:30 UTC is already the next day in China.
    ['2026-12-30T20:30:00Z', '2026-12-31 04:30:00'],
    ['2026-12-30T15:59:59Z', '2026-12-30 23:59:59'],
    ['2024-02-28T16:00:00Z', '2024-02-29 00:00:00'],
  ])('writes %s as %s and reads it back', (iso, text) => {
    expect(platformTimeText(Date.parse(iso))).toBe(text);
    // The text carries no milliseconds, so the way back is exact only for instants on a whole
    // second, as these are.
    expect(platformMs(text)).toBe(Date.parse(iso));
  });

  // A date alone means midnight in China, which is 16:00 UTC of the day before. With +02:00 the
  // offset is subtracted instead of China's eight hours, so 09:30 becomes 07:30Z; a fraction of a
  // second is accepted and dropped.
  it.each([
    ['2026-05-20', '2026-05-19T16:00:00Z'],
    ['2026/5/20 09:30', '2026-05-20T01:30:00Z'],
    ['2026-05-20T09:30:00', '2026-05-20T01:30:00Z'],
    ['2026-05-20T09:30:00.000Z', '2026-05-20T09:30:00Z'],
    ['2026-05-20T09:30:00+02:00', '2026-05-20T07:30:00Z'],
  ])('reads %s as China time unless it names its zone', (text, iso) => {
    expect(platformMs(text)).toBe(Date.parse(iso));
  });

  it('reads nothing from a text that is not a time', () => {
    expect(platformMs('不详')).toBeNaN();
    // undefined is read as an empty text, which the pattern rejects, so a missing field gives NaN
    // and does not throw.
    expect(platformMs(undefined)).toBeNaN();
  });

  it('counts calendar fields past their ends into the next month and year', () => {
    expect(platformDayText(platformMsOf(2026, 12, 32))).toBe('2027-01-01');
    // Month 1 - 2 is -1, two months before January, so going back over a year's start needs no
    // special case in the caller.
    expect(platformDayText(platformMsOf(2026, 1 - 2, 1))).toBe('2025-11-01');
  });
});

/**
 * The getters match only in their local form, since "get" must be followed directly by the field;
 * getUTCHours passes, but the setters are caught with or without UTC. Date.now() matches none of
 * these, because an instant has no zone. Without the g flag, test() keeps no position between
 * lines.
 */
const ZONE_BOUND = [
  /\.get(FullYear|Month|Date|Day|Hours|Minutes|Seconds)\(/,
  /\.set(UTC)?(FullYear|Month|Date|Hours|Minutes|Seconds)\(/,
  /getTimezoneOffset|toLocale\w*\(|toTimeString|toDateString|toISOString/,
  /new Date\(|Date\.parse\(|Date\.UTC\(/,
];

/**
 * Walks the tree depth first, leaving out folders named assets. Test and declaration files are
 * left out too: tests such as this one build dates from fixed texts and would be reported.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'assets' ? [] : sources(path);
    return /\.m?[jt]s$/.test(e.name) && !/\.(test|d)\.m?ts$/.test(e.name) ? [path] : [];
  });
}

describe('the simulator', () => {
  it('reads and writes wall-clock times only through platformTime.mjs', () => {
    // Lines are matched as raw text, so a call inside a comment or string counts too. Each hit
    // becomes "path:line: text", and comparing with an empty list prints all of them on failure.
    const offenders = sources(HERE)
      .filter((f) => !f.endsWith('platformTime.mjs'))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => ({ at: `${relative(HERE, f)}:${i + 1}`, line }))
          .filter(({ line }) => ZONE_BOUND.some((re) => re.test(line)))
          .map(({ at, line }) => `${at}: ${line.trim()}`),
      );
    expect(offenders).toEqual([]);
  });

  // At 20:30 UTC the machine's own day and China's differ; the simulator
  // started under either zone answers the same.
  const PROBE = `
    const FIXED = Date.parse('2026-12-30T20:30:00Z');
    Date.now = () => FIXED;
    const { createSimulator } = await import(${JSON.stringify(new URL('./server.mjs', import.meta.url).href)});
    const { SEED_TOKEN } = await import(${JSON.stringify(new URL('./seed/accounts.mjs', import.meta.url).href)});
    const sim = await createSimulator({ port: 0 });
    const call = (path, body = {}) =>
      fetch(sim.url + '/' + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: JSON.stringify(body) }).then((r) => r.json());
    const out = [];
    await call('vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft', { id: 880001 });
    out.push(await call('vexa-zp/api/ConceptDraftSalesRecord/GetBuyConceptDraftList', { pageIndex: 1, pageSize: 3 }));
    await call('ai-agent-new/api/trend-push/runs', { data_id: '6001', classify: 1 });
    out.push(await call('ai-agent-new/api/trend-push/runs/query', { page: 1, page_size: 3 }));
    const drafts = await call('need-service/requirement/list', { page: 1, size: 10 });
    out.push(drafts);
    for (const r of drafts.data?.records ?? []) out.push(await call('vexa-zp/api/ConceptDraft/GetConceptDraftDemandDetails', { relationType: 2, dataId: r.requirementId }));
    out.push(await call('zorv-wallet/api/BillLog/GetBillLogIndex', {}));
    out.push(await call('vexa-zp/api/Order/GetRenewalEmpowerList', { pageIndex: 1, pageSize: 5 }));
    out.push(await call('vexa-zp/api/Empower/GetCategoryExclusiveList', { pageIndex: 1, pageSize: 5 }));
    out.push(await call('need-service/task/myPublishTask', { page: 1, size: 5 }));
    await sim.close();
    process.stdout.write(JSON.stringify(out).replaceAll(sim.url, 'SIM'));
  `;
  const run = promisify(execFile);
  // Each zone gets its own process, with TZ set before it starts. The probe freezes Date.now
  // before importing the server, so code run at import sees the same present, and replaces the
  // server's address, whose port differs per run, with SIM. The output limit is 64 MiB because a
  // child that writes more than the limit is killed.
  const probe = async (tz: string) => {
    const { stdout } = await run(process.execPath, ['--input-type=module', '-e', PROBE], { env: { ...process.env, TZ: tz }, maxBuffer: 64 << 20 });
    return JSON.parse(stdout) as unknown[];
  };

  it('started in another zone writes the times it writes in China', async () => {
    // The sign in Etc/GMT+12 is reversed: it is UTC-12, where 20:30Z is 08:30 on 30 December,
    // while in China it is already 04:30 on the 31st.
    const [away, home] = await Promise.all([probe('Etc/GMT+12'), probe('Asia/Shanghai')]);
    expect(away).toEqual(home);
    // Equal answers could still both be wrong, for example both in UTC, so the China time itself
    // is looked for as well.
    const text = JSON.stringify(home);
    // Today's adoption and run are dated China's today.
    expect(text).toContain('2026-12-31 04:30:00');
    expect(text).not.toContain('2026-12-30 08:30:00');
  }, 60_000);
});
