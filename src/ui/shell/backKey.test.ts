import { describe, expect, it, vi } from 'vitest';
import { type BackKeyDetail, backKeyEvent, pressBackKey } from './backKey';

function layers(target: EventTarget, ...registered: [number, string, boolean?][]) {
  const ran: string[] = [];
  target.addEventListener(backKeyEvent, (event) => {
    const { detail } = event as CustomEvent<BackKeyDetail>;
    for (const [priority, name, passOn] of registered)
      detail.register(priority, (next) => {
        ran.push(name);
        if (passOn) next();
      });
  });
  return ran;
}

describe('the back key', () => {
  it('runs only the highest handler, the newest of equals, and the default only when none is there', () => {
    const target = new EventTarget();
    const ran = layers(target, [10, 'search'], [150, 'dialog'], [150, 'drawer']);
    const otherwise = vi.fn();
    pressBackKey(target, otherwise);
    expect(ran).toEqual(['drawer']);
    expect(otherwise).not.toHaveBeenCalled();
    const bare = vi.fn();
    pressBackKey(new EventTarget(), bare);
    expect(bare).toHaveBeenCalledOnce();
  });

  it('passes on down to the default when each handler lets it', () => {
    const target = new EventTarget();
    const ran = layers(target, [10, 'search', true], [150, 'dialog', true]);
    const otherwise = vi.fn();
    pressBackKey(target, otherwise);
    expect(ran).toEqual(['dialog', 'search']);
    expect(otherwise).toHaveBeenCalledOnce();
  });
});
