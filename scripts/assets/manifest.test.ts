/*
 * Checks the generated picture manifest against the files it describes. Small header readers take
 * the type and pixel size straight from the JPEG, PNG or WebP bytes, so the manifest is compared
 * with the real file contents and not with its own claims. One group of tests covers the order,
 * names and extensions of the gallery list; the other covers sizes, thumbnails, byte budgets and
 * leftover files. Everything is read from disk under the repository root, so the assets must be in
 * place before the tests run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { galleryPictures, pictureInfo } from '../../src/config/assetManifest.generated';

const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Captures the 13-digit number in the file name, which the order test compares.
 */
const galleryImage = /^downloaded_assets\/photogallery_1622047536_a6f8b2a386\/file_(\d{13})\.(jpg|png)$/;
/**
 * These have entries in pictureInfo but must stay out of galleryPictures. The second one lies in
 * the gallery folder and matches the gallery pattern, so the folder alone does not tell the two
 * kinds apart.
 */
const interfacePictures = [
  'downloaded_assets/dashboardbutton_1622047514_4fc82e82ab/file_1622049418583.jpg',
  'downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049542894.jpg',
  'downloaded_assets/file_1622049825410.jpg',
];
/**
 * In bytes, and equal to the budgets in pipeline.mjs; a change to one needs the same change in the
 * other.
 */
const budgets = { pictures: 25_000_000, variants: 8_000_000 };
const extensionOf = { 'image/jpeg': 'jpg', 'image/png': 'png' } as const;

type Header = { type: string; width: number; height: number };

/**
 * Walks the segments after the two-byte start marker until it meets a frame header, which holds
 * the height before the width. Gives null when the start marker is absent, a segment does not
 * begin with 0xff, or no frame is found.
 */
function jpegHeader(bytes: Buffer): Header | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The width is read from bytes at + 7 and at + 8, so this bound keeps the frame read inside the
  // buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    // Markers 0xc0 to 0xcf start a frame, except 0xc4 (Huffman tables), 0xc8 (reserved) and 0xcc
    // (arithmetic coding settings), whose contents are not dimensions.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      return { type: 'image/jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored segment length counts its own two bytes but not the two marker bytes, hence the
    // extra 2.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

function pngHeader(bytes: Buffer): Header | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // IHDR has to be the first chunk, so its type sits at byte 12, after the 8-byte signature and a
  // 4-byte length, and the width and height follow at 16 and 20.
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { type: 'image/png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function webpHeader(bytes: Buffer): Header | null {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') return null;
  const chunk = bytes.toString('latin1', 12, 16);
  // Lossy WebP: the low 14 bits of each field are the size and the top two are a scaling hint,
  // which the mask removes.
  if (chunk === 'VP8 ') {
    return {
      type: 'image/webp',
      width: bytes.readUInt16LE(26) & 0x3fff,
      height: bytes.readUInt16LE(28) & 0x3fff,
    };
  }
  // Lossless WebP packs both sizes, each less one, into 14-bit fields after a signature byte: a
  // width of 480 is stored as 479.
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { type: 'image/webp', width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  // Extended WebP stores the canvas size less one as two 24-bit little-endian numbers.
  if (chunk === 'VP8X') {
    return { type: 'image/webp', width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  return null;
}

function readHeader(path: string): Header | null {
  const bytes = readFileSync(join(root, path));
  return jpegHeader(bytes) ?? pngHeader(bytes) ?? webpHeader(bytes);
}

/**
 * Recurses into folders and returns paths relative to the root, so they can be compared with the
 * paths in the manifest.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [relative(root, join(dir, entry.name))],
  );
}

const byteSize = (path: string) => statSync(join(root, path)).size;
const galleryImages = new Set(galleryPictures.map((p) => p.image));

describe('gallery list', () => {
  it('holds 78 distinct pictures, numbered in increasing order inside the gallery folder', () => {
    expect(galleryPictures).toHaveLength(78);
    expect(galleryImages.size).toBe(78);
    const numbers = galleryPictures.map((p) => {
      const match = galleryImage.exec(p.image);
      expect(match, p.image).not.toBeNull();
      return Number(match?.[1]);
    });
    // Strictly greater, so a repeated number fails as well as one out of order.
    for (let i = 1; i < numbers.length; i++) expect(numbers[i]).toBeGreaterThan(numbers[i - 1] ?? 0);
  });

  it('keeps the interface pictures out of the gallery', () => {
    for (const path of interfacePictures) expect(galleryImages.has(path), path).toBe(false);
  });

  it('shares some names between pictures, as a photo roll does', () => {
    const counts = new Map<string, number>();
    for (const { name } of galleryPictures) counts.set(name, (counts.get(name) ?? 0) + 1);
    expect([...counts.values()].some((count) => count > 1)).toBe(true);
    for (const name of counts.keys()) expect(name.trim()).toBe(name);
  });

  it.each(galleryPictures.map((p) => [p.image, p] as const))(
    '%s: file name is the name plus the real extension',
    (image, { name, fileName }) => {
      const info = pictureInfo[image];
      expect(info).toBeDefined();
      if (!info) return;
      const extension = extensionOf[info.type];
      expect(image.endsWith(`.${extension}`)).toBe(true);
      expect(fileName).toBe(`${name}.${extension}`);
      // Reads the real header too, so a PNG saved under a .jpg name fails even when the manifest
      // and the extension agree.
      expect(readHeader(image)?.type).toBe(info.type);
    },
  );
});

describe('picture files', () => {
  it('describes exactly the gallery and interface pictures', () => {
    const expected = [...galleryPictures.map((p) => p.image), ...interfacePictures].sort();
    expect(Object.keys(pictureInfo).sort()).toEqual(expected);
  });

  it.each(Object.entries(pictureInfo))('%s: bytes, dimensions and variants match the files', (path, info) => {
    expect(byteSize(path)).toBe(info.bytes);
    expect(readHeader(path)).toEqual({ type: info.type, width: info.width, height: info.height });
    expect(info.variants.length).toBeGreaterThan(0);
    const widths = info.variants.map((v) => v.width);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
    for (const variant of info.variants) {
      expect(variant.path.startsWith('downloaded_assets/thumbnails/')).toBe(true);
      expect(readHeader(variant.path)).toEqual({
        type: variant.type,
        width: variant.width,
        height: variant.height,
      });
    }
    if (galleryImages.has(path)) {
      // Grid tiles are square and cover-fitted, so gallery thumbnails are square crops.
      expect(info.variants.map((v) => [v.width, v.height])).toEqual([
        [480, 480],
        [960, 960],
      ]);
    } else {
      // Interface thumbnails keep the picture's proportions: a 1080x1920 picture at width 480 must
      // be 853 high, from 853.33.
      for (const v of info.variants) expect(v.height).toBe(Math.round((info.height * v.width) / info.width));
    }
  });

  it('stays within the size budgets', () => {
    const infos = Object.entries(pictureInfo);
    // Sums sizes read from disk, so the budget holds for the files themselves.
    const pictures = infos.reduce((sum, [path]) => sum + byteSize(path), 0);
    const variants = infos.reduce(
      (sum, [, info]) => sum + info.variants.reduce((s, v) => s + byteSize(v.path), 0),
      0,
    );
    expect(pictures).toBeLessThanOrEqual(budgets.pictures);
    expect(variants).toBeLessThanOrEqual(budgets.variants);
  });

  it('leaves no stray files among the assets', () => {
    const listed = Object.entries(pictureInfo).flatMap(([path, info]) => [
      path,
      ...info.variants.map((v) => v.path),
    ]);
    // An exact match of sorted lists fails both for a file no entry mentions and for an entry
    // whose file is absent.
    expect(filesUnder(join(root, 'downloaded_assets')).sort()).toEqual(listed.sort());
  });
});
