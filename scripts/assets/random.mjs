/** Seeded randomness, so every run draws the same pictures. */

export function hashString(text) {
  // 32-bit FNV-1a over UTF-16 code units. Math.imul keeps the product to 32 bits, and the final
  // shift makes it unsigned.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export function createRandom(seed) {
  // All helpers advance this one state, so adding, removing or reordering a call changes every
  // value drawn after it.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const range = (min, max) => min + (max - min) * next();
  // Both ends are included: int(0, 3) gives 0, 1, 2 or 3.
  const int = (min, max) => Math.floor(range(min, max + 1));
  return {
    next,
    range,
    int,
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
    sign: () => (next() < 0.5 ? -1 : 1),
  };
}
