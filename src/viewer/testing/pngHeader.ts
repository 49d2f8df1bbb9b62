/** The first bytes of a PNG of `width` × `height` pixels: enough for its size to be read, nothing to draw. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

/** The smallest PNG file of `width` × `height` that ends as a whole one does: its header, then its IEND chunk. */
export function pngFile(width: number, height: number): Uint8Array {
  const end = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
  return new Uint8Array([...pngHeader(width, height), ...end]);
}
