/*
 * Reads stylesheets and component sources as plain text and checks that chosen lengths scale with
 * the screen. For CSS, `declaration` fetches one value; for components, `literalsNear` collects
 * the string literals on the lines holding a marker. Both results go through `bareLengths`, which
 * removes the converted calc() parts and returns the pixel lengths that remain, so an empty list
 * means that everything scales. A last group pins the opposite case, lengths that must stay fixed.
 * Nothing is rendered, so the checks depend on file paths, selectors and markers staying as they
 * are spelled here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Sizes their pages give in units of the design canvas: a bare pixel length in these
// declarations would stay put while the rest of the page scales with the screen.
const srcRoot = join(__dirname, '..', '..');

/** The value of `property` in the first rule of `file` whose selector list holds `selector`. */
function declaration(file: string, selector: string, property: string): string {
  // Comments go first, as a brace, a semicolon or a commented-out rule inside one would be read as
  // CSS below.
  const css = readFileSync(join(srcRoot, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    // The whole selector must match, spaces included: `.a` finds `.a, .b` but not `.a:hover` or
    // `.a .b`.
    if (!selectors.split(',').some((s) => s.trim() === selector)) continue;
    // The name is compared whole, so `border` does not pick up `border-radius`. Splitting at each
    // colon also breaks up a value that contains one, which is why the rest is joined again below.
    const found = body.split(';').map((d) => d.split(':')).find(([name]) => name.trim() === property);
    // A rule with the selector but without the property is passed over, and the search goes on to
    // later rules of the same selector.
    if (found) return found.slice(1).join(':').trim();
  }
  // Throwing makes a renamed selector or a removed property fail its test; an empty text would
  // have no bare lengths and pass.
  throw new Error(`${selector} { ${property} } not found in ${file}`);
}

/** The lines of a component's source that hold `marker`. */
const linesWith = (file: string, marker: string): string[] => readFileSync(join(srcRoot, file), 'utf8').split('\n').filter((l) => l.includes(marker));

/** The text literals on the lines of a component's source that hold `marker` (a template's \${…} parts taken out). */
function literalsNear(file: string, marker: string): string[] {
  // A literal ends at the quote it began with, single or backtick; double quotes are not read.
  // Removing the `${…}` parts leaves only what is written out: `0 ${w(2)} 4px` still yields 4px,
  // while the converted 2 is gone.
  return linesWith(file, marker).flatMap((l) => [...l.matchAll(/(['`])((?:(?!\1).)*)\1/g)].map((m) => m[2].replace(/\$\{[^}]*\}/g, '')));
}

/** Pixel lengths of a value that are not converted through a screen factor. */
function bareLengths(value: string): string[] {
  // Removes each calc() that contains a var(--name), with or without the fallback 1. One level of
  // inner brackets is allowed, so a calc() that also holds env(…) goes as a whole, while calc(100%
  // - 10px) has no factor and stays.
  const converted = value.replace(/calc\((?:[^()]|\([^()]*\))*var\(--[a-z]+(?:, ?1)?\)(?:[^()]|\([^()]*\))*\)/g, '');
  // Zero is the same on every screen, so 0px does not count as bare.
  return [...converted.matchAll(/-?\d*\.?\d+px/g)].map((m) => m[0]).filter((v) => Number.parseFloat(v) !== 0);
}

describe('design units in the areas’ stylesheets', () => {
  it('keeps converted lengths and finds bare ones', () => {
    expect(bareLengths('calc(10px * var(--wf)) calc(16px * var(--wf) + env(safe-area-inset-bottom))')).toEqual([]);
    expect(bareLengths('0 4px 4px rgba(0, 0, 0, 0.3)')).toEqual(['4px', '4px']);
    expect(bareLengths('calc(100% - 10px)')).toEqual(['10px']);
  });

  // Each row gives the reason shown as the test name, the file below the source root, the selector
  // exactly as the stylesheet spells it, and the property. Rows may share a name where one design
  // rule lives in several selectors.
  it.each([
    ['the reasoning bar, 2 wide with radius 4', 'ai_chat/dialogue/dialogueChat.css', '.ds-answer__bar', 'width'],
    ['the reasoning bar, 2 wide with radius 4', 'ai_chat/dialogue/dialogueChat.css', '.ds-answer__bar', 'border-radius'],
    ['the deep-thinking chip’s 1.2 wide outline', 'ai_chat/pages/AgentChatPage/AgentChatPage.css', '.agent-think-chip', 'border'],
    ['the colour field’s corners of radius 4', 'ai_chat/pdf/hexColorInput.css', '.hex-input__field', 'border-radius'],
    ['the colour cursor’s white ring 2 wide', 'ai_chat/pdf/hexColorInput.css', '.hue-picker__cursor', 'border'],
    ['the export ring’s stroke 3.2', 'ai_chat/pdf/pdfPreview.css', '.pdfp-overlay__ring', 'border'],
    ['the help pill’s shadow, blur 4 and 4 down', 'art_mall/requirement/floatingHelp.css', '.rqh-assistant', 'box-shadow'],
    ['the catalogue cover’s 10 below', 'exhibition/catalogue/catalogue.css', '.exh-cat-card', 'height'],
    ['the time filter’s chips, corners 17', 'me/cases/filter/caseFilter.css', '.case-filter__pill', 'border-radius'],
    ['the time filter’s pill buttons, 44 high', 'me/cases/filter/caseFilter.css', '.case-filter__button', 'border-radius'],
    ['the style sheet’s top corners of radius 8', 'me/cases/tags/caseTags.css', '.case-tags', 'border-radius'],
    ['the subscription covers, two 2 apart', 'smart_products/subscribe/subscribe.css', '.sub-mosaic__pair', 'gap'],
    ['the subscription covers, three 2 apart', 'smart_products/subscribe/subscribe.css', '.sub-mosaic__three', 'gap'],
    ['the subscription covers, three 2 apart', 'smart_products/subscribe/subscribe.css', '.sub-mosaic__three > .sub-mosaic__row', 'gap'],
    ['the subscription covers, the grid’s corners 3', 'smart_products/subscribe/subscribe.css', '.sub-mosaic__grid', 'border-radius'],
    ['the generation sheet’s handle, radius 2', 'smart_products/generation/SnpIndexPage/SnpIndexPage.css', '.gf-sheet .adm-floating-panel-header .adm-floating-panel-bar', 'border-radius'],
    ['the timeline’s dot, 8 by 8 with corner radius 4', 'designers/home/tabs/homeTabs.css', '.dh-timeline__dot', 'border-radius'],
    ['the sales-proof box, radius 4', 'me/pages/PublishCaseSecondStepPage/PublishCaseSecondStepPage.css', '.case-two__box', 'border-radius'],
    ['the case works pictures, corner radius 4', 'me/pages/CaseManagementDetailPage/CaseManagementDetailPage.css', '.case-detail__work', 'border-radius'],
    ['the case picture grids, corner radius 4', 'me/pages/CaseManagementDetailPage/CaseManagementDetailPage.css', '.case-detail__cell', 'border-radius'],
    ['the video’s “视频加载中”, white 14', 'content/video/videoDetail.css', '.video-detail__note', 'font-size'],
    ['the video seek slider’s thumb, radius 5', 'content/video/videoDetail.css', '.video-detail__slider::-webkit-slider-thumb', 'width'],
    ['the video seek slider’s track, 2 high', 'content/video/videoDetail.css', '.video-detail__slider::-moz-range-track', 'height'],
    ['the video seek slider’s track, 2 high', 'content/video/videoDetail.css', '.video-detail__slider::-webkit-slider-runnable-track', 'height'],
    ['the requirement sheet’s shadow, blur 4', 'art_mall/pages/AiRequirementPreviewPage/AiRequirementPreviewPage.css', '.rqp-sheet.adm-floating-panel', 'box-shadow'],
  ])('%s', (_why, file, selector, property) => {
    expect(bareLengths(declaration(file, selector, property))).toEqual([]);
  });

  it.each([
    ['the sign-in bar’s shadow, 2 below with blur 2', 'ai_design/forms/LoginRequiredPlaceholder.tsx', 'boxShadow'],
    ['the theme collect button’s shadow, blur 3', 'marketplace/pages/ThemeDetailPage/ThemeDetailPage.tsx', 'boxShadow'],
    ['the catalogue chip’s spinner, stroke 2', 'ai_planning/reference/TrendMaterialPicker.tsx', 'kit-spinner'],
    ['the empty text panel, radius 10 with a margin of 10', 'me/pages/EditTextPage/EditTextPage.tsx', 'edit-text-panel'],
    ['the favourite rows’ mark, a 1.5 wide ring', 'ai_design/prompts/PromptFavouritePanels.tsx', '#DCDCDC'],
  ])('%s', (_why, file, marker) => {
    const values = literalsNear(file, marker);
    // Guards the check below: if the marker moved to another line or its literals went away, the
    // list would be empty and the test would pass without looking at anything.
    expect(values.length).toBeGreaterThan(0);
    // A line of one pixel is the kit's hairline, drawn as it is everywhere.
    expect(values.flatMap(bareLengths).filter((v) => Math.abs(Number.parseFloat(v)) > 1)).toEqual([]);
  });

  // Where a page gives a length in logical pixels, or a picture at its own scale, it stays put.
  it.each([
    ['the consult button slides 50 logical pixels aside', linesWith('me/pages/MePage/MePage.tsx', 'translateX').flatMap((l) => l.match(/'[^']*'/g) ?? []), "'50px'"],
    ['the exhibitor sign-up sheet, 368 logical pixels high', linesWith('exhibition/exhibitor_sign_up/ExhibitorSignUpForm.tsx', 'exhibitor-sign-up').flatMap((l) => l.match(/height: '[^']*'/g) ?? []), "height: '368px'"],
    ['the viewer’s watermark, its 240-pixel picture at scale 2', [declaration('media/image_detail/imageDetail.css', '.image-detail__watermark', 'background-size')], '120px 120px'],
  ])('%s', (_why, values, fixed) => {
    // `values` is a list, so one entry must equal the expected text in full. For the two component
    // sources that includes the quotes, because the patterns capture them too.
    expect(values).toContain(fixed);
  });
});
