// Base64 is how file bytes cross the native bridge. Large files are encoded and
// decoded by the browser (FileReader, data addresses), not in a script loop, so
// a picture of tens of megabytes does not hold up input.

/** The bytes of a blob as base64, without the data-address head. */
export async function blobToBase64(b: Blob): Promise<string> {
  if (typeof FileReader === 'undefined') return chunkedBase64(new Uint8Array(await b.arrayBuffer()));
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onerror = () => reject(r.error);
    r.onload = () => {
      const s = String(r.result);
      resolve(s.slice(s.indexOf(',') + 1));
    };
    r.readAsDataURL(b);
  });
}

// Where there is no FileReader (a script runtime without a page).
function chunkedBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** A blob of base64 text. */
export async function base64ToBlob(b64: string, type = ''): Promise<Blob> {
  const blob = await (await fetch(`data:application/octet-stream;base64,${b64}`)).blob();
  return new Blob([blob], { type });
}

/** Bytes of base64 text, at once: for small chunks only. */
export function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
