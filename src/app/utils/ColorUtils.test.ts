import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { argbToCss, colorFromHex } from './ColorUtils';
import { FormatError } from './FormatError';

describe('colorFromHex', () => {
  it.each([
    ['#2858F8', 0xff2858f8],
    ['2858F8', 0xff2858f8],
    ['#802858F8', 0x802858f8],
    ['802858F8', 0x802858f8],
    ['#00000000', 0x00000000],
    ['#ffffff', 0xffffffff],
    // Short forms: "#FFF" is opaque white, not the transparent 0x00000FFF.
    ['#FFF', 0xffffffff],
    ['FFF', 0xffffffff],
    ['#f00', 0xffff0000],
    ['#8F00', 0x88ff0000],
    ['#FFFA', 0xffffffaa],
  ])('%s → %s', (text, expected) => {
    expect(colorFromHex(text)).toBe(expected);
  });

  it.each(['', '#', '#GGGGGG', 'red', '#12345', '#1234567', '#123456789', '##FFF'])('%j throws', (text) => {
    expect(() => colorFromHex(text)).toThrow(FormatError);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff2858f8, 'rgb(40, 88, 248)'],
    [0x802858f8, 'rgba(40, 88, 248, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (argb, expected) => {
    expect(argbToCss(argb)).toBe(expected);
  });
});

describe('stylesheet colours', () => {
  // The app writes colours as ARGB ("#CCD6D6D6": 80 % of D6D6D6); a stylesheet reads eight digits as RRGGBBAA,
  // so a colour with alpha goes into CSS as rgba().
  const srcRoot = join(__dirname, '..', '..');
  const sheets = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : []));

  it('no stylesheet writes an eight-digit colour', () => {
    const found = sheets(srcRoot).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, i) => (/#[0-9a-fA-F]{8}\b/.test(line) ? [`${relative(srcRoot, path)}:${i + 1}`] : [])),
    );
    expect(found).toEqual([]);
  });
});
