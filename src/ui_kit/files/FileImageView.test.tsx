// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fileImageView, imageSizeOnLoad } from './FileImageView';

afterEach(cleanup);

describe('imageSizeOnLoad', () => {
  it('is 0 × 0 for a picture never shown, its decoded size once shown', () => {
    const view = fileImageView('/data/pick/a.jpg');
    // No load event has fired for this path yet, so there is no recorded size.
    expect(imageSizeOnLoad(view)).toEqual({ width: 0, height: 0 });
    const { container } = render(view);
    const img = container.querySelector('img')!;
    // The test supplies the natural size itself, because the load event fired below decodes no
    // real picture.
    Object.defineProperty(img, 'naturalWidth', { value: 1200 });
    Object.defineProperty(img, 'naturalHeight', { value: 800 });
    fireEvent.load(img);
    // A new view of the same path finds the size, since sizes are kept by path and not by element.
    expect(imageSizeOnLoad(fileImageView('/data/pick/a.jpg'))).toEqual({ width: 1200, height: 800 });
  });
});
