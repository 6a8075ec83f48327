/** Standard Base64 (with padding) of some bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  // In chunks of 32,768, since spreading a whole model into one call can exceed the engine's
  // argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export function base64ToBytes(text: string): Uint8Array {
  // One character per byte, each code 0 to 255.
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
