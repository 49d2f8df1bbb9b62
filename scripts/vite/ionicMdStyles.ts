import type { Plugin } from 'vite';

const ionicCoreComponent = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/;

const styleGetter = 'static get style(){return{ios:';

/** The end (just past the closing quote) of the string literal that opens at `start`, or -1. */
function endOfString(code: string, start: number): number {
  const quote = code[start];
  if (quote !== '"' && quote !== "'" && quote !== '`') return -1;
  for (let i = start + 1; i < code.length; i++) {
    if (code[i] === '\\') i++;
    else if (quote === '`' && code[i] === '$' && code[i + 1] === '{') return -1;
    else if (code[i] === quote) return i + 1;
  }
  return -1;
}

/**
 * A compiled @ionic/core module with its components' iOS style sheets emptied: the app draws every component
 * in the Material look. Other modules, and style sheets held in variables, come back unchanged.
 */
export function dropIosStyles(code: string, id: string): string {
  if (!ionicCoreComponent.test(id) || !code.includes(styleGetter)) return code;
  if (!/\[\d+,"ion-[a-z-]+",/.test(code)) return code;
  let out = '';
  let from = 0;
  for (let at = code.indexOf(styleGetter); at >= 0; at = code.indexOf(styleGetter, from)) {
    const start = at + styleGetter.length;
    const end = endOfString(code, start);
    const isLiteral = end >= 0 && code.startsWith(',md:', end);
    out += code.slice(from, start) + (isLiteral ? '""' : '');
    from = isLiteral ? end : start;
  }
  return out + code.slice(from);
}

/** Leaves out the iOS look of the components, which the app only ever draws in the Material look. */
export function ionicMdStyles(): Plugin {
  return {
    name: 'vantor-ionic-md-styles',
    apply: 'build',
    transform: {
      order: 'pre',
      handler(code, id) {
        const stripped = dropIosStyles(code, id);
        return stripped === code ? undefined : { code: stripped, map: null };
      },
    },
  };
}
