// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { scrollFrameEvents, withoutScrollFrameListeners } from './rootListeners';

/** React's props for the events the root no longer takes. */
const propsOf = (event: string) =>
  ({ wheel: ['onWheel'], touchmove: ['onTouchMove'], scroll: ['onScroll', 'onScrollCapture'] })[event] ?? [];

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

describe('the root without scroll-frame listeners', () => {
  it('still hands taps to React, but not wheel steps', () => {
    const container = withoutScrollFrameListeners(document.createElement('div'));
    document.body.append(container);
    const [onClick, onWheel] = [vi.fn(), vi.fn()];
    const root = createRoot(container);
    flushSync(() => root.render(<button type="button" onClick={onClick} onWheel={onWheel} />));
    const button = container.querySelector('button');
    button?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    button?.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onWheel).not.toHaveBeenCalled();
    root.unmount();
    container.remove();
  });

  it('is not needed by any component: none uses a prop for those events', () => {
    const source = join(__dirname, '..');
    const props = [...scrollFrameEvents].flatMap(propsOf);
    expect(props.length).toBeGreaterThanOrEqual(scrollFrameEvents.size);
    const users = sourcesUnder(source).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return props
        .filter((prop) => new RegExp(`\\b${prop}=`).test(text))
        .map((prop) => `${relative(source, file)}: ${prop}`);
    });
    expect(users).toEqual([]);
  });
});
