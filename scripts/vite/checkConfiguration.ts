import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { loadEnv, runnerImport } from 'vite';
import type * as BuiltIn from '../../src/config/builtIn.ts';
import { activityByRoute, resolveLink } from '../../src/config/lookUps.ts';
import type { AppDescriptor } from '../../src/config/types.ts';
import { validateSettings } from '../../src/config/validateSettings.ts';

export interface ConfigurationReport {
  /** Faults that would fail at run time: each names the route it concerns. */
  readonly errors: readonly string[];
  /** Links that resolve to no button: allowed, but the dashboard then shows nothing for them. */
  readonly warnings: readonly string[];
}

/** Resolves every route the configuration refers to, as the running app would. */
export function checkDescriptor(descriptor: AppDescriptor): ConfigurationReport {
  const errors: string[] = [];
  const warnings: string[] = [];
  const hasRoute = (route: string, where: string): boolean => {
    if (activityByRoute(descriptor, route) !== undefined) return true;
    errors.push(`${where} refers to the route "${route}", which no activity has.`);
    return false;
  };

  hasRoute(descriptor.initialRoute, 'The initial route');
  for (const { config } of descriptor.activities) {
    for (const action of config.appBarActions)
      hasRoute(action.route, `The app-bar action "${action.title}" of ${config.route}`);
    if (config.kind !== 'dashboard') continue;
    for (const link of config.links) {
      if (!hasRoute(link.targetRoute, `A button of the dashboard ${config.route}`)) continue;
      if (resolveLink(descriptor, link) === undefined)
        warnings.push(
          `The dashboard ${config.route} links to ${link.targetRoute} with the button key "${link.buttonKey}", which has no button.`,
        );
    }
  }
  for (const entry of descriptor.drawer.entries)
    if (entry.kind === 'entry') hasRoute(entry.activity.route, 'A drawer entry');
  return { errors, warnings };
}

/** Fails the build when the built-in configuration refers to a route that no activity has. */
export function checkConfiguration(): Plugin {
  let env: Record<string, string | undefined> = {};
  let root = '.';
  let production = true;
  return {
    name: 'vantor-check-configuration',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      production = config.isProduction;
      env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...process.env };
    },
    async buildStart() {
      // Loaded as the app loads it, not bundled into the Vite config.
      const { module } = await runnerImport<typeof BuiltIn>(resolve(root, 'src/config/builtIn.ts'), {
        configFile: false,
        root,
        logLevel: 'error',
      });
      const report = checkDescriptor(module.buildAppDescriptor(validateSettings(env, { production })));
      for (const warning of report.warnings) this.warn(warning);
      if (report.errors.length > 0)
        this.error(`Invalid built-in configuration:\n${report.errors.join('\n')}`);
    },
  };
}
