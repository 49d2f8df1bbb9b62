import type { Plugin } from 'vite';

const ionicReactIndex = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ionicCoreComponent = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/;

/** The wrappers @ionic/react builds its components with; at module level they only create a component. */
const ionicReactWrapper = /^(const [\w$]+ = )(React\.memo\(|createForwardRef\(|createReactComponent\()/gm;

const escapeName = (name: string) => name.replace(/\$/g, '\\$');

/** The local names of a minified import clause (`p as t,H as o,e`), by imported name. */
function localNames(clause: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const part of clause.split(',')) {
    const [imported, local = imported] = part.trim().split(/\s+as\s+/);
    if (imported && local) names.set(imported, local);
  }
  return names;
}

/**
 * A compiled @ionic/core module hands each component class to its runtime's `p` (the proxy that fills in
 * that class and touches nothing else); `p` and the element base `H` come from one runtime import.
 */
function markComponentClasses(code: string): string {
  for (const [, clause = ''] of code.matchAll(/import\{([^}]*)\}from"\.\/p-[\w-]+\.js"/g)) {
    const names = localNames(clause);
    const proxy = names.get('p');
    const base = names.get('H');
    if (!proxy || !base) continue;
    const call = new RegExp(`=${escapeName(proxy)}\\(class extends ${escapeName(base)}\\{`, 'g');
    return code.replace(call, `=/*@__PURE__*/${proxy}(class extends ${base}{`);
  }
  return code;
}

const ionicRouterOutlet = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/;
const swipeBackImport = /\(await import\("\.\/p-[\w-]+\.js"\)\)\.createSwipeBackGesture\(/;

/**
 * The app turns swipe-back off (`swipeBackEnabled: false`), so the router outlet's gesture is never enabled:
 * a gesture that does nothing stands in for it, and its code is not fetched at start.
 */
export function withoutSwipeBack(code: string): string {
  return code.replace(swipeBackImport, '((..._unused)=>({enable(){},destroy(){}}))(');
}

/** The module's code with Ionic's component-creating calls marked pure; other modules come back unchanged. */
export function markPureIonicCalls(code: string, id: string): string {
  if (ionicReactIndex.test(id)) return code.replace(ionicReactWrapper, '$1/*@__PURE__*/ $2');
  if (ionicCoreComponent.test(id)) return markComponentClasses(code);
  return code;
}

/**
 * Lets the bundle drop the Ionic components the app never uses: their modules count as side-effect free
 * already, but a module-level call the bundler cannot see through keeps each one, and what it imports, in.
 * The router outlet also loses the swipe-back gesture the app never enables.
 */
export function ionicTreeShaking(): Plugin {
  return {
    name: 'vantor-ionic-tree-shaking',
    apply: 'build',
    transform: {
      order: 'pre',
      handler(code, id) {
        const source = ionicRouterOutlet.test(id) ? withoutSwipeBack(code) : code;
        const marked = markPureIonicCalls(source, id);
        return marked === code ? undefined : { code: marked, map: null };
      },
    },
  };
}
