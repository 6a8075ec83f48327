/*
 * Reads the source text of each `roads-*.spec.ts` beside it and matches it against forbidden
 * patterns, without running the roads. `breaches` turns a text into a list of broken rules, where
 * an empty list means a pass. The last two suites feed it sample lines, so a pattern that stops
 * catching, or starts catching too much, fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A road test goes where a user goes: signed in through the login page, from
// the shell, by tapping. These checks read each road spec's text.

const here = dirname(fileURLToPath(import.meta.url));

/** The controls that stand for platform staff (listed in the README). */
const STAND_INS = ['hall/approve', 'review/need', 'review/works', 'review/settlement', 'review/certify', 'review/case', 'review/ipWork', 'review/task', 'designer/sign'];

/**
 * No pattern has the `g` flag: `exec` would then keep its `lastIndex` from one text to the next
 * and could miss a hit.
 */
const RULES: [string, RegExp][] = [
  ['opens a route by name', /__appTest|openByName|openRoute|openForResult|openKeepingResult|\bnavigator\.openRoute/],
  ['goes to a hash route', /\.goto\(\s*['"`][^'"`]*#\/?[^'"`]+/],
  ['seeds a session or storage', /seedStorage|signedInSession|asPublisher|asDesigner|startWithClock|SEED_TOKEN/],
  ['calls the simulator directly', /__sim\/|sim\.(fault|advert|reset|requests|clearRequests)\b|advanceTasks|holdAiClock/],
];

/** Each way `text` breaks the road rules, by name. */
function breaches(text: string): string[] {
  const found: string[] = [];
  // Drops only lines that begin with `//`; a forbidden name in a trailing or block comment still
  // counts.
  const code = text.replace(/^\s*\/\/.*$/gm, '');
  for (const [name, re] of RULES) {
    const hit = re.exec(code);
    if (hit) found.push(name);
  }
  // Quoted paths are checked one by one: 'zp/wallet' yields "calls the control zp/wallet", and a
  // repeated call adds a repeated entry.
  for (const [, path] of code.matchAll(/sim\.control\(\s*['"`]([^'"`]+)['"`]/g)) {
    if (!STAND_INS.includes(path)) found.push(`calls the control ${path}`);
  }
  // The `\s` inside the class matters: without it, `sim.control( 'x')` would match by backtracking
  // onto the space.
  if (/sim\.control\(\s*[^'"`\s]/.test(code)) found.push('calls a control by a computed name');
  return found;
}

const roads = readdirSync(here).filter((f) => /^roads-.*\.spec\.ts$/.test(f));

describe('road specs', () => {
  // With no files, `it.each` below registers no tests and would pass silently.
  it('there are road specs to check', () => {
    expect(roads.length).toBeGreaterThan(0);
  });

  it.each(roads)('%s keeps the road rules', (file) => {
    expect(breaches(readFileSync(join(here, file), 'utf8'))).toEqual([]);
  });
});

describe('the road rules catch', () => {
  it.each([
    ['a route opened by name', "await page.evaluate(() => window.__appTest.open('/main/me/wallet'));", 'opens a route by name'],
    ['a route helper', "await openRoute(page, '/main/login');", 'opens a route by name'],
    ['a hash route', "await page.goto('/#/main/me/wallet');", 'goes to a hash route'],
    ['a seeded session', 'await seedStorage(page, { userInfo: signedInSession() });', 'seeds a session or storage'],
    ['a fault', "await sim.fault({ path: 'x' });", 'calls the simulator directly'],
    ['the AI clock moved', 'await advanceTasks(sim, page);', 'calls the simulator directly'],
    ['the AI clock held', 'await holdAiClock(sim);', 'calls the simulator directly'],
    ['a raw control', "await fetch(`${sim.url}/__sim/wallet/state`);", 'calls the simulator directly'],
    ['a control that is no stand-in', "await sim.control('zp/wallet', { balance: 1 });", 'calls the control zp/wallet'],
    ['a computed control', 'await sim.control(path);', 'calls a control by a computed name'],
  ])('%s', (_, text, rule) => {
    expect(breaches(text)).toContain(rule);
  });

  // Built from `STAND_INS`, so a path added there gets its own case.
  it.each([
    ['the root', "await page.goto('/');"],
    ...STAND_INS.map((path) => [`the stand-in ${path}`, `await sim.control('${path}');`]),
    ['a commented line', "// sim.control('zp/wallet') would set it"],
  ])('lets %s pass', (_, text) => {
    expect(breaches(text)).toEqual([]);
  });
});
