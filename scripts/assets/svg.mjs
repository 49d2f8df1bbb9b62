/** Small builders for SVG markup; coordinates are always in full-size picture pixels. */

export const num = (value) => (Math.round(value * 10) / 10).toString();

export function attrs(map) {
  return Object.entries(map)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}="${typeof value === 'number' ? num(value) : value}"`)
    .join(' ');
}

export function el(name, map, children = '') {
  return children ? `<${name} ${attrs(map)}>${children}</${name}>` : `<${name} ${attrs(map)}/>`;
}

function stopsMarkup(stops) {
  return stops
    .map(([offset, color, opacity = 1]) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
    )
    .join('');
}

export function linear(id, [x1, y1, x2, y2], stops) {
  return el('linearGradient', { id, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 }, stopsMarkup(stops));
}

/** Gradient across the shape's own bounding box (0..1 coordinates). */
export function linearBox(id, [x1, y1, x2, y2], stops) {
  return el('linearGradient', { id, x1, y1, x2, y2 }, stopsMarkup(stops));
}

export function radial(id, [cx, cy, r], stops) {
  return el('radialGradient', { id, gradientUnits: 'userSpaceOnUse', cx, cy, r }, stopsMarkup(stops));
}

/** A rectangle well beyond the canvas, so blurred layers have no transparent border. */
export function backdrop(width, height, fill) {
  return el('rect', { x: -width, y: -height, width: width * 3, height: height * 3, fill });
}

export function circle(cx, cy, r, map = {}) {
  return el('circle', { cx, cy, r, ...map });
}

/** Smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points, closed = false) {
  const count = points.length;
  const at = (i) => (closed ? points[(i + count) % count] : points[Math.max(0, Math.min(count - 1, i))]);
  let d = `M${num(points[0][0])} ${num(points[0][1])}`;
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

export function polyline(points, closed = false) {
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('');
  return closed ? `${d}Z` : d;
}

/** A wavy edge across the canvas, closed down to well below the bottom edge. */
export function bandPath(height, edge, closed = true, smooth = true) {
  const d = smooth ? smoothPath(edge) : polyline(edge);
  const last = edge[edge.length - 1];
  return closed ? `${d}L${num(last[0])} ${num(height * 2)}L${num(edge[0][0])} ${num(height * 2)}Z` : d;
}

/** Points of a wave running across the canvas (with overshoot past both sides). */
export function wavePoints(width, baseY, waves, steps = 14) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const x = -0.1 * width + (1.2 * width * i) / steps;
    const u = x / width;
    let y = baseY;
    for (const { amplitude, frequency, phase } of waves)
      y += amplitude * Math.sin(Math.PI * 2 * frequency * u + phase);
    points.push([x, y]);
  }
  return points;
}

/** Jagged ridge by midpoint displacement, across the canvas. */
export function ridgePoints(random, width, baseY, roughness, depth = 6) {
  let points = [
    [-0.05 * width, baseY + random.range(-1, 1) * roughness],
    [1.05 * width, baseY + random.range(-1, 1) * roughness],
  ];
  let spread = roughness;
  for (let level = 0; level < depth; level++) {
    const next = [];
    for (let i = 0; i < points.length - 1; i++) {
      const [a, b] = [points[i], points[i + 1]];
      next.push(a, [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2 + random.range(-1, 1) * spread]);
    }
    next.push(points[points.length - 1]);
    points = next;
    spread *= 0.55;
  }
  return points;
}
