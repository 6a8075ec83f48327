import { readdirSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { readAreaOrder } from './scripts/areaOrder.mjs';
import pageRules from './scripts/navAfterAwaitRule.mjs';

/*
 * Layers run one way: the composition root (src/root/) → areas (src/<area>/)
 * → ui_kit / app → platform. Every folder of src/ that is neither the root
 * nor one of the three lower layers is an area. Imports between top-level
 * folders go through the "@/" alias (a relative path may not climb out of
 * its own top-level folder), so the patterns below see every crossing.
 */
const ROOT = 'root';
const lowerLayers = ['app', 'ui_kit', 'platform'];
const areas = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== ROOT && !lowerLayers.includes(d.name))
  .map((d) => d.name);
/** Where the foundation meets the areas: their install records (area.ts), at start. */
const COMPOSITION = `src/${ROOT}/composition.ts`;
/** The page stack's registry of every area's `pages.ts` (lazy loaders only), fetched through the loader main.tsx hands over. */
const PAGE_REGISTRY = `src/${ROOT}/areaPages.ts`;
/** What outside links may pass, from every area's `routes.ts` (data only; it comes with the registry). */
const LINK_ARGS = `src/${ROOT}/areaLinkArgs.ts`;
const MAX_DEPTH = 8;

const anyArea = (list) => `(?:${list.join('|')})`;

/** The areas' declared order, lowest first: each may use only the areas it names, all of them lower. */
const areaOrder = readAreaOrder(JSON.parse(readFileSync(new URL('./src/areaOrder.json', import.meta.url), 'utf8')).areas, areas);
const orderMessage = (area) => {
  const uses = areaOrder.get(area);
  return `the areas' order (src/areaOrder.json) lets ${area} use ${uses.length ? `${uses.join(', ')} only` : 'no other area'}: move what it needs down to the lowest area all its users reach, open another area's page by its route name.`;
};
/** The areas an area may not reach, runtime imports only (a type import crosses nothing at run time). */
const aboveOrBeside = (area) => areas.filter((a) => a !== area && !areaOrder.get(area).includes(a));
const rule = (regex, message, extra = {}) => ({ regex, message, caseSensitive: true, ...extra });

const aboveFoundation = anyArea([...areas, ROOT]);
const foundationMessage = (layer) => `${layer} imports no area nor the composition root (src/${ROOT}/): the root hands the foundation what it needs (main.tsx).`;
const layerRules = {
  platform: [rule('^@/(?:app|ui_kit)(?:/|$)', 'platform code imports nothing of app or ui_kit.'), rule(`^@/${aboveFoundation}(?:/|$)`, foundationMessage('platform code'))],
  ui_kit: [rule(`^@/${aboveFoundation}(?:/|$)`, foundationMessage('ui_kit'))],
  app: [rule(`^@/${aboveFoundation}(?:/|$)`, foundationMessage('the foundation'))],
};
/** The same for a lazy import(), by alias or by a relative path climbing into the folder. */
const foundationLazyImports = [
  { selector: `ImportExpression[source.value=/^@\\/${aboveFoundation}(\\/|$)/]`, message: foundationMessage('the foundation (app, ui_kit, platform)') },
  { selector: `ImportExpression[source.value=/^(\\.\\.\\/)+${aboveFoundation}(\\/|$)/]`, message: foundationMessage('the foundation (app, ui_kit, platform)') },
];
const ROOT_MESSAGE = `areas do not import the composition root (src/${ROOT}/); it imports them.`;
/** Product code only: a test of the foundation may draw its work with the kit. */
const appProductRules = [rule('^@/ui_kit(?:/|$)', 'the foundation imports nothing of ui_kit: the kit is built on it (toasts and design units live in app).')];

/** The HTTP layer gets the session, the toasts and the login page through hooks; importing them would bring the cycle back. */
const httpRules = [
  rule('^@/(?:app/session|app/nav|app/toast|ui_kit)(?:/|$)', 'the HTTP layer reaches the session, pages and toasts only through its hooks (tokenProvider, resultCodeHooks).', { allowTypeImports: true }),
  rule('^(?:\\.\\./)+(?:session|nav|toast)/', 'the HTTP layer reaches the session and pages only through its hooks (tokenProvider, resultCodeHooks).', { allowTypeImports: true }),
];

function orderRules(area) {
  const barred = aboveOrBeside(area);
  return barred.length ? [rule(`^@/${anyArea(barred)}(?:/|$)`, orderMessage(area), { allowTypeImports: true })] : [];
}

function areaRules(area) {
  const others = areas.filter((a) => a !== area);
  return [
    ...(others.length ? [rule(`^@/${anyArea(others)}/(?!index$)`, 'another area is reached only through its index ("@/<area>").')] : []),
    rule(`^@/${ROOT}(?:/|$)`, ROOT_MESSAGE),
  ];
}

/** A relative import from `depth` folders below the top-level folder that climbs into a sibling folder of src/ (leaving src/ is fine: the simulator, e2e). */
const escapeRule = (depth) =>
  rule(`^(?:\\.\\./){${depth}}(?!\\.\\.)`, 'imports between top-level folders use the "@/" alias.');

const ROUTE_TEXT = [
  { selector: 'Literal[value=/^\\/main(\\/|\\?|$)/]', message: 'open routes through RouteNames.<key>, not a name written as text.' },
  { selector: 'TemplateElement[value.raw=/^\\/main(\\/|\\?|$)/]', message: 'open routes through RouteNames.<key>, not a name written as text.' },
];

function layerConfigs(top, patterns, extra = [], productPatterns = []) {
  const out = [];
  for (let depth = 1; depth <= MAX_DEPTH; depth++) {
    const dir = `src/${top}/${'*/'.repeat(depth - 1)}`;
    out.push({ files: [`${dir}*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ...productPatterns, escapeRule(depth)] }] } });
    if (productPatterns.length) out.push({ files: [`${dir}*.test.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, escapeRule(depth)] }] } });
    for (const [sub, subPatterns] of extra) {
      if (depth < 2) continue;
      // The sub-folder's files at this depth, with the sub-folder's own patterns added.
      const subDir = `src/${top}/${sub}/${'*/'.repeat(depth - 2)}`;
      out.push({ files: [`${subDir}*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ...productPatterns, ...subPatterns, escapeRule(depth)] }] } });
    }
  }
  return out;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'dist-bench', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerConfigs('platform', layerRules.platform),
  ...layerConfigs('ui_kit', layerRules.ui_kit),
  ...layerConfigs('app', layerRules.app, [['http', httpRules]], appProductRules),
  ...areas.flatMap((area) => layerConfigs(area, areaRules(area), [], orderRules(area))),
  ...layerConfigs(ROOT, []),
  {
    // The one place where the foundation meets the areas at start: their install records (area.ts) and index files only.
    files: [COMPOSITION],
    rules: {
      'no-restricted-imports': ['error', { patterns: [rule(`^@/${anyArea(areas)}/(?!(?:index|area)$)`, 'the composition file imports an area\'s area.ts (what it installs at start) or its index.'), escapeRule(1)] }],
    },
  },
  {
    files: [PAGE_REGISTRY],
    rules: {
      'no-restricted-imports': ['error', { patterns: [rule(`^@/${anyArea(areas)}/(?!pages$)`, 'the page registry imports an area\'s pages.ts only.'), escapeRule(1)] }],
    },
  },
  {
    files: [LINK_ARGS],
    rules: {
      'no-restricted-imports': ['error', { patterns: [rule(`^@/${anyArea(areas)}/(?!routes$)`, 'the link arguments come from an area\'s routes.ts only.'), escapeRule(1)] }],
    },
  },
  {
    // Route names come from RouteNames (derived from the route table), never from text.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/nav/routeTable.ts', 'src/app/nav/routeNames.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...ROUTE_TEXT] },
  },
  // A lazy import() keeps the layers and the areas' order too.
  {
    files: ['src/{app,ui_kit,platform}/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...foundationLazyImports] },
  },
  {
    files: ['src/{app,ui_kit,platform}/**/*.{ts,tsx}'],
    ignores: ['src/app/nav/routeTable.ts', 'src/app/nav/routeNames.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...ROUTE_TEXT, ...foundationLazyImports] },
  },
  ...areas.map((area) => ({
    files: [`src/${area}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...ROUTE_TEXT,
        { selector: `ImportExpression[source.value=/^@\\/${ROOT}(\\/|$)/]`, message: ROOT_MESSAGE },
        ...(aboveOrBeside(area).length ? [{ selector: `ImportExpression[source.value=/^@\\/${anyArea(aboveOrBeside(area))}(\\/|$)/]`, message: orderMessage(area) }] : []),
      ],
    },
  })),
  {
    // What a page does after an await acts on its own page (PageNavigator), never on whatever is on top by then.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { page: pageRules },
    rules: { 'page/nav-after-await': 'error' },
  },
  {
    // Tests may poke at loosely typed answers; Playwright fixtures need `{}`.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
