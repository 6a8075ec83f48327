// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readPdfPage } from './pdfPageModel';
import { PdfSlide } from './PdfPreviewPage';

afterEach(cleanup);

describe('a picture on a page', () => {
  // The first two rows name no objectFit, because those modes work by leaving one side at auto.
  // "FILL" also shows that case is ignored, and "scale-down" takes the default.
  it.each([
    ['fitWidth fills the width and crops top and bottom', 'fitWidth', { width: '100%', height: 'auto' }],
    ['fitHeight fills the height and crops the sides', 'fitHeight', { width: 'auto', height: '100%' }],
    ['cover crops to fill', 'cover', { width: '100%', height: '100%', objectFit: 'cover' }],
    ['fill stretches', 'FILL', { width: '100%', height: '100%', objectFit: 'fill' }],
    ['anything else fits inside', 'scale-down', { width: '100%', height: '100%', objectFit: 'contain' }],
  ])('%s', (_l, objectFit, want) => {
    const page = readPdfPage({ width: 1000, height: 562, elements: [{ type: 'image', src: 'https://o/p.png', left: 10, top: 10, width: 400, height: 200, objectFit }] });
    const { container } = render(<PdfSlide page={page} logoUrl="" width={350} />);
    // The selector passes over an image marked as a placeholder, so the style read is the
    // picture's own.
    const img = container.querySelector('.pdfp-el--image img:not([data-placeholder])') as HTMLImageElement;
    const style = img.style;
    // objectFit joins the comparison only where the row names it; an extra key would make toEqual
    // fail.
    expect({ width: style.width, height: style.height, ...('objectFit' in want ? { objectFit: style.objectFit } : {}) }).toEqual(want);
  });
});
