/**
 * Whether `blob` holds a whole picture: of an image type when it says one, and a JPEG, PNG or WebP that ends
 * where its format says (the end-of-image marker, the IEND chunk, the RIFF length); any other picture, or
 * one whose end is unclear, must decode. A page served in place of a picture, or a picture cut short, is not.
 *
 * It names nothing outside its own body: the service worker's build copies its source text.
 */
export async function isWholePicture(blob: Blob): Promise<boolean> {
  if (blob.type !== '' && !blob.type.toLowerCase().startsWith('image/')) return false;
  if (blob.size < 16) return false;
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  const tail = new Uint8Array(await blob.slice(blob.size - 16).arrayBuffer());
  const starts = (bytes: readonly number[], from = 0) => bytes.every((byte, at) => head[from + at] === byte);
  const ends = (bytes: readonly number[]) =>
    bytes.every((byte, at) => tail[tail.length - bytes.length + at] === byte);
  const jpeg = starts([0xff, 0xd8, 0xff]);
  const png = starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // "RIFF", the length of what follows, "WEBP".
  const webp = starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8);
  const riffLength = new DataView(head.buffer).getUint32(4, true);
  const endsWhole =
    (jpeg && ends([0xff, 0xd9])) ||
    // IEND, with no data, and its fixed checksum.
    (png && ends([0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82])) ||
    (webp && riffLength + 8 === blob.size);
  if (endsWhole) return true;
  // Data after the end marker, or another format: only a decode can tell.
  if (typeof createImageBitmap !== 'function') return false;
  try {
    const bitmap = await createImageBitmap(blob);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
