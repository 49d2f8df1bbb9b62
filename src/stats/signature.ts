const utf8 = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/** HMAC-SHA1 of `message` keyed with the UTF-8 bytes of `keyText`, in the form the service expects. */
export async function eventSignature(
  message: string,
  keyText: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string> {
  const key = await subtle.importKey('raw', utf8.encode(keyText), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await subtle.sign('HMAC', key, utf8.encode(message)));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
