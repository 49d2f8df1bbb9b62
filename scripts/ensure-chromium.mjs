// Run before the browser tests and the benchmark: finds Chromium, or installs it, or says how.
import { ensureChromium, thisMachine } from './chromium.mjs';

try {
  ensureChromium(thisMachine);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
