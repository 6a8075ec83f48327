// Pictures for the exported PDF: a PNG or JPEG file turned into an image
// XObject a reader can draw. JPEG data goes in as it is (DCTDecode). PNG
// data of grey or RGB pictures goes in as it is too, the reader undoing the
// PNG row filters (Predictor 15); pictures with alpha or a palette are
// decoded here, their alpha becoming a soft mask. Anything else (another
// format, 16-bit or interlaced PNG, a broken file) answers null and the page
// keeps its framed box.

import { deflateSync, inflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Colour channels by PNG colour type (0 grey, 2 RGB, 3 palette, 4 grey + alpha, 6 RGBA). */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/** Pictures past this many pixels are left as boxes: the simulator draws reports, not posters. */
const MAX_PIXELS = 4096 * 4096;

function pngChunks(bytes) {
  const chunks = [];
  let at = PNG_SIGNATURE.length;
  while (at + 8 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > bytes.length) return null;
    chunks.push({ type, data: bytes.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
    if (type === 'IEND') return chunks;
  }
  return null;
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** The rows of an 8-bit PNG with their filters undone, `bpp` bytes a pixel. */
function unfiltered(data, width, height, bpp) {
  const stride = width * bpp;
  if (data.length < height * (stride + 1)) return null;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const raw = data[src + x];
      const left = x >= bpp ? out[row + x - bpp] : 0;
      const up = y > 0 ? out[row - stride + x] : 0;
      const upLeft = y > 0 && x >= bpp ? out[row - stride + x - bpp] : 0;
      const predicted = filter === 0 ? 0 : filter === 1 ? left : filter === 2 ? up : filter === 3 ? (left + up) >> 1 : filter === 4 ? paeth(left, up, upLeft) : -1;
      if (predicted < 0) return null;
      out[row + x] = (raw + predicted) & 0xff;
    }
  }
  return out;
}

function pngPicture(bytes) {
  const chunks = pngChunks(bytes);
  const header = chunks?.[0]?.type === 'IHDR' ? chunks[0].data : null;
  if (!header || header.length < 13) return null;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  const channels = CHANNELS[colourType];
  if (!channels || depth !== 8 || interlace !== 0 || width === 0 || height === 0 || width * height > MAX_PIXELS) return null;
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  const predictor = (colors) => `/DecodeParms << /Predictor 15 /Colors ${colors} /BitsPerComponent 8 /Columns ${width} >>`;
  if (colourType === 0 || colourType === 2) {
    return { width, height, dict: `/ColorSpace /${colourType === 0 ? 'DeviceGray' : 'DeviceRGB'} /BitsPerComponent 8 /Filter /FlateDecode ${predictor(channels)}`, data: idat };
  }
  let pixels;
  try {
    pixels = unfiltered(inflateSync(idat), width, height, channels);
  } catch {
    return null;
  }
  if (!pixels) return null;
  if (colourType === 3) {
    const palette = chunks.find((c) => c.type === 'PLTE')?.data;
    if (!palette || palette.length % 3 !== 0) return null;
    const rgb = Buffer.alloc(width * height * 3);
    for (let i = 0; i < width * height; i++) palette.copy(rgb, i * 3, pixels[i] * 3, pixels[i] * 3 + 3);
    return { width, height, dict: '/ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode', data: deflateSync(rgb) };
  }
  // Grey or RGB with alpha: the colour and the alpha go apart.
  const colours = channels - 1;
  const colour = Buffer.alloc(width * height * colours);
  const alpha = Buffer.alloc(width * height);
  for (let i = 0; i < width * height; i++) {
    pixels.copy(colour, i * colours, i * channels, i * channels + colours);
    alpha[i] = pixels[i * channels + colours];
  }
  return {
    width,
    height,
    dict: `/ColorSpace /${colours === 1 ? 'DeviceGray' : 'DeviceRGB'} /BitsPerComponent 8 /Filter /FlateDecode`,
    data: deflateSync(colour),
    mask: { dict: '/ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /FlateDecode', data: deflateSync(alpha) },
  };
}

/** Start-of-frame markers of baseline, extended and progressive JPEGs. */
const SOF = new Set([0xc0, 0xc1, 0xc2]);

function jpegPicture(bytes) {
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (SOF.has(marker) && at + 9 < bytes.length) {
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      const components = bytes[at + 9];
      const space = { 1: 'DeviceGray', 3: 'DeviceRGB', 4: 'DeviceCMYK' }[components];
      if (!space || width === 0 || height === 0) return null;
      return { width, height, dict: `/ColorSpace /${space} /BitsPerComponent 8 /Filter /DCTDecode${components === 4 ? ' /Decode [1 0 1 0 1 0 1 0]' : ''}`, data: bytes };
    }
    at += 2 + length;
  }
  return null;
}

/** The picture in `bytes` as {width, height, dict, data, mask?}, or null when it cannot be drawn. */
export function pdfPicture(bytes) {
  if (!Buffer.isBuffer(bytes) || bytes.length < 16) return null;
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return pngPicture(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegPicture(bytes);
  return null;
}
