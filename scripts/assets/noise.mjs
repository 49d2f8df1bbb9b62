/** Seeded value noise for the raster styles, and film grain for finished pictures. */

export function createNoise(seed) {
  const size = 256;
  const table = new Float32Array(size * size);
  let state = seed >>> 0 || 1;
  for (let i = 0; i < table.length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    table[i] = (state >>> 0) / 4294967296;
  }
  const lattice = (x, y) => table[(y & (size - 1)) * size + (x & (size - 1))];
  const fade = (t) => t * t * (3 - 2 * t);
  const noise = (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const u = fade(x - xi);
    const v = fade(y - yi);
    const a = lattice(xi, yi);
    const b = lattice(xi + 1, yi);
    const c = lattice(xi, yi + 1);
    const d = lattice(xi + 1, yi + 1);
    return a + (b - a) * u + (c - a) * v + (a - b - c + d) * u * v;
  };
  const fbm = (x, y, octaves = 5) => {
    let sum = 0;
    let amplitude = 0.5;
    let px = x;
    let py = y;
    for (let i = 0; i < octaves; i++) {
      sum += amplitude * noise(px, py);
      // Rotating each octave hides the lattice's axis alignment.
      const rx = 1.6 * px + 1.2 * py;
      py = -1.2 * px + 1.6 * py;
      px = rx + 17.3;
      amplitude *= 0.5;
    }
    return sum / (1 - 0.5 ** octaves);
  };
  return { noise, fbm };
}

/** Adds monochrome grain of the given strength (in 8-bit levels) to raw RGB pixels, in place. */
export function addGrain(pixels, strength, seed) {
  if (strength <= 0) return;
  const data = new Uint8ClampedArray(pixels.buffer, pixels.byteOffset, pixels.length);
  let state = seed >>> 0 || 1;
  const scale = strength / 255;
  for (let i = 0; i < data.length; i += 3) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // Sum of two uniform bytes: a soft, triangular grain rather than harsh white noise.
    const offset = ((state & 255) + ((state >>> 8) & 255) - 255) * scale;
    data[i] = data[i] + offset;
    data[i + 1] = data[i + 1] + offset;
    data[i + 2] = data[i + 2] + offset;
  }
}
