import { readFileSync } from 'node:fs';

/** Parses an XML file; needs a DOM, as in a jsdom test. */
export function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  const error = document.querySelector('parsererror');
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent}`);
  return document;
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

export function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case 'dict': {
      const entries: { [key: string]: PlistValue } = {};
      const items = [...element.children];
      for (let at = 0; at < items.length; at += 2) {
        const [key, value] = [items[at], items[at + 1]];
        if (key?.tagName !== 'key' || !value) throw new Error('A plist dict must alternate keys and values');
        entries[key.textContent ?? ''] = plistValue(value);
      }
      return entries;
    }
    case 'array':
      return [...element.children].map(plistValue);
    case 'string':
      return element.textContent ?? '';
    case 'integer':
    case 'real':
      return Number(element.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      throw new Error(`Unknown plist element <${element.tagName}>`);
  }
}

/** A property list file whose top value is a dictionary, as Info.plist and a privacy manifest are. */
export function plistDict(path: string): Record<string, PlistValue> {
  const root = xml(path).documentElement;
  if (root.tagName !== 'plist' || root.children.length !== 1 || root.children[0]?.tagName !== 'dict') {
    throw new Error(`${path} is not a property list holding one dictionary`);
  }
  return plistValue(root.children[0] as Element) as Record<string, PlistValue>;
}

/** The settings of an .xcconfig file: "NAME = value" lines; "//" comments and includes left out. */
export function xcconfig(path: string): Record<string, string> {
  return Object.fromEntries(
    readFileSync(path, 'utf8')
      .split('\n')
      .map((line) => line.replace(/\/\/.*$/, '').trim())
      .filter((line) => line !== '' && !line.startsWith('#'))
      .map((line) => {
        const [name, ...value] = line.split('=');
        return [name?.trim() ?? '', value.join('=').trim()];
      }),
  );
}

/** Resolves "$(NAME)" against the build settings, as Xcode does when it packs Info.plist. */
export function buildSetting(
  value: PlistValue | undefined,
  settings: Record<string, string>,
): string | undefined {
  const name = typeof value === 'string' ? value.match(/^\$\((\w+)\)$/)?.[1] : undefined;
  return name === undefined ? undefined : settings[name];
}
