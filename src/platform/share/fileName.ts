/** The last path segment of `name`, so data can never choose where a file is written. */
export function baseFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const last = (name.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return last === '' || last === '.' || last === '..' ? 'picture' : last;
}

const signatures: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

const byExtension: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The real image type of the bytes (or, failing that, of the name), for browsers that want one. */
export function imageTypeOf(bytes: Uint8Array, fileName: string): string {
  for (const [type, magic] of signatures) if (magic.every((byte, i) => bytes[i] === byte)) return type;
  const riff = String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF';
  if (riff && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return byExtension[extension] ?? 'application/octet-stream';
}
