/** Palettes run from the darkest colour to the lightest. */
export const palettes = {
  boreal: ['#040a1c', '#0b2545', '#13c4a3', '#7cf0c5', '#b9a4ff'],
  coral: ['#2b0f2e', '#7a2948', '#e0565b', '#ff9a76', '#ffd9ae'],
  violet: ['#0f0529', '#2e1065', '#6d28d9', '#a78bfa', '#ede9fe'],
  jade: ['#03201a', '#0d4d3d', '#206150', '#58b895', '#c8f0d8'],
  terracotta: ['#3a2a22', '#b5573a', '#d98a5f', '#e9c9a6', '#f6ece1'],
  midnight: ['#04050f', '#121a3a', '#265795', '#5e8bd6', '#cfe1ff'],
  saffron: ['#2a1200', '#8a3b00', '#e07a00', '#ffb627', '#fff1c1'],
  lagoon: ['#002b36', '#005f73', '#0a9396', '#94d2bd', '#e9d8a6'],
  neon: ['#0b0221', '#2a0a4a', '#ff2a6d', '#05d9e8', '#f9e4a0'],
  ember: ['#120303', '#4a0d0d', '#b3261e', '#ff6b35', '#ffc15e'],
  glacier: ['#0a1a2f', '#1d3b5a', '#4f83a8', '#a7d3e8', '#eef8fc'],
  ocean: ['#020c1b', '#0a2a4a', '#0f5e9c', '#2389da', '#8fd8f7'],
  rose: ['#2d0a1f', '#6b1d4a', '#c44f8a', '#f497b6', '#ffe3ee'],
  mint: ['#0b2b26', '#16574a', '#3fb68b', '#a8e6cf', '#f1fff8'],
  sakura: ['#2b1b2e', '#6e4a6b', '#d99ab6', '#f6c9d8', '#fff5f8'],
  moss: ['#141a0c', '#35421c', '#6b7f32', '#b5c46b', '#eef2c8'],
  graphite: ['#0d0d0f', '#2a2c31', '#5b6068', '#a3a9b3', '#e8eaed'],
  peach: ['#3d1c2f', '#a23b5a', '#f08a6c', '#ffc4a3', '#fff0e5'],
  citrus: ['#10240f', '#2f6d2f', '#9bd13b', '#f7e733', '#fff9d6'],
  dune: ['#3b1f0e', '#8c4a23', '#d08b52', '#efc88b', '#fbeedd'],
  lilac: ['#1d1430', '#4b3a78', '#8e7cc3', '#c9b8f0', '#f5f0ff'],
  bauhaus: ['#1d1d1b', '#c0392b', '#e6a02a', '#2e5e8c', '#f2e8d5'],
};

/**
 * Drops the leading '#' and reads the six digits as one integer, then shifts each byte out:
 * '#0b2545' gives [11, 37, 69]. Three-digit shorthand does not work here, since '#fff' would be
 * read as 0x000fff and give [0, 15, 255].
 */
function parse(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]) {
  // Clamps before rounding, and pads so that 10 becomes '0a'. Without the pad the string would
  // lose a digit and parse would split it in the wrong places.
  const part = (v) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

export function rgb(hex) {
  return parse(hex);
}

/**
 * Moves each channel from a towards b by the fraction t, so black and white at 0.5 give 127.5,
 * which rounds to '#808080'. Values of t outside 0 to 1 run past the two colours until toHex clips
 * them.
 */
export function mix(a, b, t) {
  const ca = parse(a);
  const cb = parse(b);
  return toHex(ca.map((v, i) => v + (cb[i] - v) * t));
}

/**
 * The amount is the share of the way to black: 0.2 keeps 80% of each channel.
 */
export function darken(hex, amount) {
  return mix(hex, '#000000', amount);
}

export function lighten(hex, amount) {
  return mix(hex, '#ffffff', amount);
}

/** Colour at position t (0 darkest, 1 lightest) along the palette. */
export function ramp(palette, t) {
  const clamped = Math.min(1, Math.max(0, t));
  // With five colours and t = 0.6, scaled is 2.4, so the result lies 40% of the way from the third
  // colour to the fourth.
  const scaled = clamped * (palette.length - 1);
  // The cap matters at t = 1: floor alone would give the last index and the next colour would be
  // undefined. Capped, the last pair is mixed with a fraction of 1, which is the last colour.
  const index = Math.min(palette.length - 2, Math.floor(scaled));
  return mix(palette[index], palette[index + 1], scaled - index);
}
