/** Graphic styles: orbits, tiles, facets, silk lines, contour maps, arches and halftone dots. */
import { darken, lighten, mix, ramp } from '../color.mjs';
import { backdrop, circle, el, linear, num, polyline, radial, smoothPath } from '../svg.mjs';

export function orbits(ctx) {
  // W and H are the picture's size, s its shorter side and L its longer one. Lengths are fractions
  // of these, so a style keeps its look at any size.
  const { W, H, s, L, palette, random } = ctx;
  const [cx, cy] = [random.range(0.3, 0.7) * W, random.range(0.3, 0.6) * H];
  const core = random.range(0.05, 0.09) * s;
  let rings = '';
  let planets = '';
  let radius = core * random.range(1.6, 2.2);
  // Rings grow outwards by at least 0.035 of the shorter side each time, so the loop ends. They
  // may run off the picture, since the limit follows the longer side.
  while (radius < L * 0.9) {
    const colour = ramp(palette, random.range(0.45, 1));
    const width = random.range(0.0015, 0.01) * s;
    const circumference = Math.PI * 2 * radius;
    const dashed = random.chance(0.35);
    // A ring is dashed, partial or whole. A partial ring uses one dash of 30 to 70% of the
    // circumference followed by a gap as long as the whole ring, which leaves a single arc; the
    // dash offset turns its starting point.
    const partial = !dashed && random.chance(0.3);
    rings += circle(cx, cy, radius, {
      fill: 'none',
      stroke: colour,
      'stroke-width': width,
      'stroke-opacity': random.range(0.35, 0.85),
      'stroke-dasharray': dashed
        ? `${num(random.range(0.004, 0.02) * s)} ${num(random.range(0.01, 0.03) * s)}`
        : partial
          ? `${num(circumference * random.range(0.3, 0.7))} ${num(circumference)}`
          : undefined,
      'stroke-dashoffset': partial ? num(random.range(0, circumference)) : undefined,
      'stroke-linecap': dashed ? 'round' : undefined,
    });
    // Planets sit exactly on their ring, each with a pale highlight up and to the left. They are
    // collected apart from the rings so that no later ring is painted over them.
    if (random.chance(0.4)) {
      const angle = random.range(0, Math.PI * 2);
      const r = random.range(0.008, 0.028) * s;
      const [px, py] = [cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius];
      planets += circle(px, py, r, { fill: lighten(colour, 0.2) });
      planets += circle(px - r * 0.3, py - r * 0.3, r * 0.45, { fill: '#ffffff', 'fill-opacity': 0.35 });
    }
    radius += random.range(0.035, 0.09) * s;
  }
  // From bottom to top: a gradient at half scale, a blurred glow screened over it at an eighth,
  // and the sharp shapes at full scale.
  return {
    layers: [
      {
        defs: radial(
          'space',
          [cx, cy, L],
          [
            [0, palette[1]],
            [1, palette[0]],
          ],
        ),
        body: backdrop(W, H, 'url(#space)'),
        scale: 1 / 2,
      },
      {
        body: circle(cx, cy, core * 4, { fill: palette[2], 'fill-opacity': 0.6 }),
        scale: 1 / 8,
        blur: 0.08 * s,
        blend: 'screen',
      },
      {
        defs: radial(
          'core',
          [cx - core * 0.3, cy - core * 0.3, core * 1.3],
          [
            [0, palette[4]],
            [1, palette[3]],
          ],
        ),
        body: rings + planets + circle(cx, cy, core, { fill: 'url(#core)' }),
        scale: 1,
      },
    ],
    grain: 3,
  };
}

/**
 * 'dots' has no case of its own in tile and is drawn by the default branch, as any unknown name
 * would be.
 */
const tileShapes = ['quarter', 'half', 'circle', 'ring', 'triangle', 'stripes', 'leaf', 'dots'];

/**
 * Draws one shape inside the square at x, y. The corner is drawn even for shapes that ignore it,
 * so every tile uses up one random number here. Corners run clockwise: 0 is top left, 1 top right,
 * 2 bottom right, 3 bottom left.
 */
function tile(shape, x, y, size, colour, random) {
  const [r, corner] = [size, random.int(0, 3)];
  const cornerX = x + (corner === 1 || corner === 2 ? size : 0);
  const cornerY = y + (corner >= 2 ? size : 0);
  switch (shape) {
    case 'quarter': {
      // Start and end of the quarter arc, ordered clockwise to suit the sweep flag of 1. For
      // corner 2 of a 100-unit tile at the origin, the centre is (100, 100) and the arc runs from
      // (0, 100) to (100, 0), inside the tile.
      const sweep = [
        [cornerX + r, cornerY, cornerX, cornerY + r],
        [cornerX, cornerY + r, cornerX - r, cornerY],
        [cornerX - r, cornerY, cornerX, cornerY - r],
        [cornerX, cornerY - r, cornerX + r, cornerY],
      ][corner];
      return el('path', {
        d: `M${num(cornerX)} ${num(cornerY)}L${num(sweep[0])} ${num(sweep[1])}A${num(r)} ${num(r)} 0 0 1 ${num(sweep[2])} ${num(sweep[3])}Z`,
        fill: colour,
      });
    }
    case 'half': {
      const [mx, my] = [x + size / 2, y + size / 2];
      // The path is the upper half disc; quarter turns about the tile's centre give the other
      // three.
      const rotate = corner * 90;
      return el('path', {
        d: `M${num(x)} ${num(my)}A${num(size / 2)} ${num(size / 2)} 0 0 1 ${num(x + size)} ${num(my)}Z`,
        fill: colour,
        transform: `rotate(${rotate} ${num(mx)} ${num(my)})`,
      });
    }
    case 'circle':
      return circle(x + size / 2, y + size / 2, size * 0.36, { fill: colour });
    case 'ring':
      return circle(x + size / 2, y + size / 2, size * 0.3, {
        fill: 'none',
        stroke: colour,
        'stroke-width': size * 0.12,
      });
    case 'triangle': {
      const points = [
        [x, y],
        [x + size, y],
        [x + size, y + size],
        [x, y + size],
      ];
      // Dropping one of the four corners leaves a right triangle that covers half the tile.
      points.splice(corner, 1);
      return el('path', { d: polyline(points, true), fill: colour });
    }
    case 'stripes':
      // Bands start at 0.1, 0.4 and 0.7 of the tile, vertical for odd corners and horizontal for
      // even ones.
      return [0, 1, 2]
        .map((i) =>
          corner % 2
            ? el('rect', { x: x + size * (0.1 + i * 0.3), y, width: size * 0.18, height: size, fill: colour })
            : el('rect', {
                x,
                y: y + size * (0.1 + i * 0.3),
                width: size,
                height: size * 0.18,
                fill: colour,
              }),
        )
        .join('');
    // Two quarter arcs join the bottom left and top right corners; an odd corner turns the leaf
    // onto the other diagonal.
    case 'leaf':
      return el('path', {
        d: `M${num(x)} ${num(y + size)}A${num(size)} ${num(size)} 0 0 1 ${num(x + size)} ${num(y)}A${num(size)} ${num(size)} 0 0 1 ${num(x)} ${num(y + size)}Z`,
        fill: colour,
        transform: corner % 2 ? `rotate(90 ${num(x + size / 2)} ${num(y + size / 2)})` : undefined,
      });
    default: {
      let dots = '';
      for (let i = 0; i < 3; i++) {
        for (let j = 0; j < 3; j++)
          dots += circle(x + size * (0.2 + 0.3 * i), y + size * (0.2 + 0.3 * j), size * 0.07, {
            fill: colour,
          });
      }
      return dots;
    }
  }
}

export function bauhaus(ctx) {
  const { W, H, palette, random } = ctx;
  // Seven columns for landscape, five for square, four for portrait. Tiles are square, so the
  // width alone sets their size.
  const columns = W > H ? 7 : W === H ? 5 : 4;
  const size = W / columns;
  const rows = Math.ceil(H / size);
  // Centres the rows, cutting the first and last equally. At 1080x1920 the tiles are 270 wide and
  // eight rows make 2160, so the offset is -120.
  const offset = (H - rows * size) / 2;
  let body = backdrop(W, H, palette[4]);
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const [x, y] = [column * size, offset + row * size];
      const background = random.pick(palette);
      let colour = random.pick(palette);
      // Draws again until the shape differs from its background. The palette needs at least two
      // different colours, or this would not end.
      while (colour === background) colour = random.pick(palette);
      // The extra half unit overlaps the next tile and hides hairline gaps between them.
      body += el('rect', { x, y, width: size + 0.5, height: size + 0.5, fill: background });
      body += tile(random.pick(tileShapes), x, y, size, colour, random);
    }
  }
  return { layers: [{ body, scale: 1 }], grain: 0 };
}

export function lowpoly(ctx) {
  const { W, H, s, L, palette, random } = ctx;
  const spacing = s / random.range(7, 12);
  // Counts cells, with one to spare past the edge; each row therefore has columns + 1 points, and
  // that is the stride used to index them below.
  const columns = Math.ceil(W / spacing) + 1;
  const rows = Math.ceil(H / spacing) + 1;
  const point = [];
  for (let j = 0; j <= rows; j++) {
    for (let i = 0; i <= columns; i++) {
      // Border points stay put so the mesh covers the whole picture. Inside, 0.38 is under half a
      // cell, so neighbours on a row or column cannot swap places.
      const jitter = i === 0 || j === 0 || i === columns || j === rows ? 0 : 0.38;
      point.push([
        (i + random.range(-jitter, jitter)) * spacing,
        (j + random.range(-jitter, jitter)) * spacing,
      ]);
    }
  }
  // The direction in which the palette runs across the picture.
  const angle = random.range(0, Math.PI * 2);
  const [ux, uy] = [Math.cos(angle), Math.sin(angle)];
  const shade = (tri) => {
    const cx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
    const cy = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
    // The middle of the picture gives 0.5, and the colour shifts along the chosen direction. A
    // value outside the palette's range is clamped by ramp.
    const t = 0.5 + ((cx - W / 2) * ux + (cy - H / 2) * uy) / L;
    const colour = ramp(palette, 0.1 + 0.85 * t);
    // Facets turned towards the light (up and left) are brighter.
    const [ax, ay] = [tri[1][0] - tri[0][0], tri[1][1] - tri[0][1]];
    const [bx, by] = [tri[2][0] - tri[0][0], tri[2][1] - tri[0][1]];
    const tilt = (ax * by - ay * bx) / (spacing * spacing);
    const light = random.range(-0.08, 0.08) + 0.04 * Math.sign(tilt);
    // darken expects a positive amount, so a negative light is negated.
    return light > 0 ? lighten(colour, light) : darken(colour, -light);
  };
  let body = '';
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < columns; i++) {
      const a = point[j * (columns + 1) + i];
      const b = point[j * (columns + 1) + i + 1];
      const c = point[(j + 1) * (columns + 1) + i];
      const d = point[(j + 1) * (columns + 1) + i + 1];
      // Cuts the cell along either diagonal at random, so the mesh shows no regular slant. Both
      // cuts use the same four corners and leave no gap.
      const tris = random.chance(0.5)
        ? [
            [a, b, d],
            [a, d, c],
          ]
        : [
            [a, b, c],
            [b, d, c],
          ];
      for (const tri of tris) {
        const fill = shade(tri);
        // A stroke in the facet's own colour covers the thin seams that antialiasing would leave
        // between neighbours.
        body += el('path', {
          d: polyline(tri, true),
          fill,
          stroke: fill,
          'stroke-width': 1.2,
          'stroke-linejoin': 'round',
        });
      }
    }
  }
  return { layers: [{ body: backdrop(W, H, palette[2]) + body, scale: 1 }], grain: 2 };
}

export function flow(ctx) {
  const { W, H, s, L, palette, random } = ctx;
  const count = random.int(60, 100);
  const angle = random.range(-40, 40);
  const span = L * random.range(0.45, 0.7);
  // All lines share these three waves. The drift shifts the phase a little for each line, so
  // neighbours stay close while the bundle slowly twists.
  const waves = [0, 1, 2].map(() => ({
    amplitude: random.range(0.04, 0.12) * L,
    frequency: random.range(0.3, 1.1),
    phase: random.range(0, 6.3),
    drift: random.range(-0.04, 0.04),
  }));
  let lines = '';
  for (let i = 0; i < count; i++) {
    // Spreads the lines evenly from -span / 2 to span / 2. The count is at least 60, so the
    // divisor is never zero.
    const offset = (i / (count - 1) - 0.5) * span;
    const points = [];
    for (let k = 0; k <= 16; k++) {
      // x runs from 0.6 of the longer side before the centred square to 0.6 past it, so lines
      // turned by up to 40 degrees still reach the picture's edges.
      const x = -0.6 * L + (2.2 * L * k) / 16 + W / 2 - L / 2;
      let y = H / 2 + offset;
      for (const w of waves)
        y +=
          w.amplitude *
          (1 + 0.5 * Math.sin(i * 0.05)) *
          Math.sin((Math.PI * 2 * w.frequency * x) / L + w.phase + i * w.drift);
      points.push([x, y]);
    }
    // The squared sine makes the lines faintest at the outside of the bundle and strongest in the
    // middle: 0.25 for the first and 0.8 halfway.
    lines += el('path', {
      d: smoothPath(points),
      'stroke-opacity': num(0.25 + 0.55 * Math.sin((Math.PI * i) / count) ** 2),
      'stroke-width': num((0.0015 + 0.002 * random.next()) * s),
    });
  }
  // A width of 0 keeps each line's own width; any other value replaces them all, which gives the
  // glow its thick strokes from the same paths. The pattern relies on the attribute being written
  // with double quotes.
  const strokes = (width) =>
    el(
      'g',
      {
        fill: 'none',
        stroke: 'url(#silk)',
        transform: `rotate(${angle.toFixed(1)} ${num(W / 2)} ${num(H / 2)})`,
      },
      width ? lines.replaceAll(/stroke-width="[^"]*"/g, `stroke-width="${num(width)}"`) : lines,
    );
  const silk = linear(
    'silk',
    [W / 2 - L / 2, 0, W / 2 + L / 2, 0],
    [
      [0, palette[2]],
      [0.5, palette[3]],
      [1, palette[4]],
    ],
  );
  // Each layer becomes an SVG of its own, so the silk gradient has to be given to both layers that
  // use it.
  return {
    layers: [
      {
        defs: linear(
          'base',
          [0, 0, W, H],
          [
            [0, palette[0]],
            [1, palette[1]],
          ],
        ),
        body: backdrop(W, H, 'url(#base)'),
        scale: 1 / 2,
      },
      { defs: silk, body: strokes(0.01 * s), scale: 1 / 4, blur: 0.02 * s, blend: 'screen' },
      { defs: silk, body: strokes(0), scale: 1 },
    ],
    grain: 3,
  };
}

/**
 * Traces the line where the sampled field crosses level, and returns it as path data. The field is
 * stored row by row, columns values to a row, and step turns grid positions into picture units.
 */
function marchingSquares(field, columns, rows, step, level) {
  const at = (i, j) => field[j * columns + i];
  let d = '';
  // Edges are numbered 0 top, 1 right, 2 bottom, 3 left; the table of pairs uses the same numbers.
  const edgePoint = (i, j, edge) => {
    const [a, b] =
      edge === 0
        ? [
            [i, j],
            [i + 1, j],
          ]
        : edge === 1
          ? [
              [i + 1, j],
              [i + 1, j + 1],
            ]
          : edge === 2
            ? [
                [i, j + 1],
                [i + 1, j + 1],
              ]
            : [
                [i, j],
                [i, j + 1],
              ];
    const va = at(a[0], a[1]);
    const vb = at(b[0], b[1]);
    // Places the crossing by linear interpolation: values 2 and 8 with a level of 5 give the
    // halfway point. An edge is asked for just when one end is above the level and the other is
    // not, so the two values differ.
    const t = (level - va) / (vb - va);
    return [(a[0] + (b[0] - a[0]) * t) * step, (a[1] + (b[1] - a[1]) * t) * step];
  };
  // The edges to join for each of the 16 corner patterns. Patterns 5 and 10 have two opposite
  // corners above the level and need two segments; both are drawn so that the high corners stay
  // connected.
  const pairs = [
    [],
    [[3, 2]],
    [[2, 1]],
    [[3, 1]],
    [[0, 1]],
    [
      [3, 0],
      [2, 1],
    ],
    [[0, 2]],
    [[3, 0]],
    [[3, 0]],
    [[0, 2]],
    [
      [0, 1],
      [3, 2],
    ],
    [[0, 1]],
    [[3, 1]],
    [[2, 1]],
    [[3, 2]],
    [],
  ];
  // There is one cell fewer than points in each direction, so i + 1 and j + 1 stay inside the
  // field.
  for (let j = 0; j < rows - 1; j++) {
    for (let i = 0; i < columns - 1; i++) {
      // Bits go clockwise from the top left: 8, 4, 2, 1. With just the top left corner above the
      // level the index is 8, and one segment joins the left edge to the top.
      const index =
        (at(i, j) > level ? 8 : 0) |
        (at(i + 1, j) > level ? 4 : 0) |
        (at(i + 1, j + 1) > level ? 2 : 0) |
        (at(i, j + 1) > level ? 1 : 0);
      // Every segment is a separate move and line; nothing is chained into longer paths.
      for (const [e1, e2] of pairs[index]) {
        const p = edgePoint(i, j, e1);
        const q = edgePoint(i, j, e2);
        d += `M${num(p[0])} ${num(p[1])}L${num(q[0])} ${num(q[1])}`;
      }
    }
  }
  return d;
}

export function contours(ctx) {
  const { W, H, s, palette, random } = ctx;
  // A negative height makes a hollow. Centres may lie up to 10% outside the picture, so slopes can
  // run in from the edges.
  const hills = Array.from({ length: random.int(5, 9) }, () => ({
    x: random.range(-0.1, 1.1) * W,
    y: random.range(-0.1, 1.1) * H,
    height: random.range(-1, 1.4),
    spread: random.range(0.12, 0.35) * s * (H > W ? H / W : 1) ** 0.5,
  }));
  const [fx, fy, phase] = [random.range(1.5, 3) / s, random.range(1.5, 3) / s, random.range(0, 6.3)];
  // The terrain at a point in picture units: a gentle ripple plus one Gaussian bump per hill. The
  // lines and the coloured background both use it, which is why they line up.
  const height = (x, y) => {
    let v = 0.12 * Math.sin(x * fx + phase) * Math.cos(y * fy - phase);
    for (const h of hills) v += h.height * Math.exp(-((x - h.x) ** 2 + (y - h.y) ** 2) / (2 * h.spread ** 2));
    return v;
  };
  // A shorter side of 1080 gives a step of 6 units. The extra column and row of points below make
  // the cells reach the far edges.
  const step = s / 180;
  const columns = Math.ceil(W / step) + 1;
  const rows = Math.ceil(H / step) + 1;
  const field = new Float64Array(columns * rows);
  // The lowest and highest grid values, used to space the levels and to scale the background
  // colours.
  let [low, high] = [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < columns; i++) {
      const v = height(i * step, j * step);
      field[j * columns + i] = v;
      low = Math.min(low, v);
      high = Math.max(high, v);
    }
  }
  const dark = random.chance(0.6);
  const levels = random.int(18, 28);
  let minor = '';
  let major = '';
  // Starts at 1 and stops before levels, because the lowest and highest values would give hardly
  // any line. Every fifth line is major: with 20 levels those are 5, 10 and 15.
  for (let k = 1; k < levels; k++) {
    const path = marchingSquares(field, columns, rows, step, low + ((high - low) * k) / levels);
    if (k % 5 === 0) major += path;
    else minor += path;
  }
  const line = dark ? palette[3] : palette[1];
  // Called by the renderer with the reduced size, so each pixel is mapped back to picture units
  // before the terrain is sampled.
  const raster = (w, h) => {
    const data = Buffer.alloc(w * h * 3);
    // Low ground takes the first colour and high ground the second; a dark picture stays in the
    // two darkest shades, a light one in the two lightest.
    const [a, b] = dark ? [palette[0], palette[1]] : [palette[4], palette[3]];
    const ca = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
    const cb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const t = (height((x * W) / w, (y * H) / h) - low) / (high - low);
        for (let c = 0; c < 3; c++) data[(y * w + x) * 3 + c] = ca[c] + (cb[c] - ca[c]) * t;
      }
    }
    return { data, channels: 3 };
  };
  // Round caps close the small notches where the separate segments meet.
  const stroke = (d, width, opacity) =>
    el('path', {
      d,
      fill: 'none',
      stroke: line,
      'stroke-width': width,
      'stroke-opacity': opacity,
      'stroke-linecap': 'round',
    });
  return {
    layers: [
      { raster, scale: 1 / 4 },
      { body: stroke(minor, 0.0018 * s, 0.55) + stroke(major, 0.0036 * s, 0.85), scale: 1 },
    ],
    grain: 2,
  };
}

export function arches(ctx) {
  const { W, H, s, palette, random } = ctx;
  // The line the arches stand on. Everything is painted in order, so later shapes cover earlier
  // ones: backdrop, disc, ground, arches, then speckles.
  const ground = H * random.range(0.74, 0.82);
  let body = backdrop(W, H, palette[4]);
  body += circle(random.range(0.2, 0.8) * W, H * random.range(0.14, 0.28), 0.11 * s, { fill: palette[2] });
  body += el('rect', { x: -W, y: ground, width: 3 * W, height: H, fill: palette[3] });
  const clusters = [
    {
      cx: random.range(0.3, 0.7) * W,
      radius: random.range(0.34, 0.42) * Math.min(W, H * 0.6),
      bands: random.int(5, 7),
    },
    {
      cx: random.chance(0.5) ? 0.05 * W : 0.95 * W,
      radius: random.range(0.18, 0.24) * s,
      bands: random.int(3, 4),
    },
  ];
  // Reversed so the smaller group at the side is painted first and the large one stands in front
  // of it.
  for (const { cx, radius, bands } of clusters.reverse()) {
    // The height of the straight legs below the half circle.
    const legs = random.range(0.05, 0.2) * H;
    const top = ground - legs;
    // Leaves an opening one and a half bands in radius: a radius of 300 with 6 bands gives bands
    // 40 wide and an opening of 60.
    const width = radius / (bands + 1.5);
    const colours = [palette[1], palette[2], palette[3], palette[0], lighten(palette[2], 0.3)];
    // Each band is a whole filled arch, and the next, smaller one covers its middle, so they must
    // go from largest to smallest. Beyond five bands the colours repeat.
    for (let b = 0; b < bands; b++) {
      const r = radius - b * width;
      body += el('path', {
        d: `M${num(cx - r)} ${num(ground)}L${num(cx - r)} ${num(top)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(top)}L${num(cx + r)} ${num(ground)}Z`,
        fill: colours[b % colours.length],
      });
    }
    // The innermost arch takes the backdrop colour, which makes it read as an opening.
    const inner = radius - bands * width;
    body += el('path', {
      d: `M${num(cx - inner)} ${num(ground)}L${num(cx - inner)} ${num(top)}A${num(inner)} ${num(inner)} 0 0 1 ${num(cx + inner)} ${num(top)}L${num(cx + inner)} ${num(ground)}Z`,
      fill: palette[4],
    });
  }
  // Scatters speckles between the ground line and the bottom edge, in a colour halfway between the
  // ground and the second palette shade.
  for (let i = 0; i < 22; i++) {
    body += circle(
      random.next() * W,
      ground + random.range(0.03, 0.95) * (H - ground),
      random.range(0.004, 0.008) * s,
      {
        fill: mix(palette[3], palette[1], 0.5),
      },
    );
  }
  return { layers: [{ body, scale: 1 }], grain: 0 };
}

export function halftone(ctx) {
  const { W, H, s, palette, random } = ctx;
  const light = random.chance(0.5);
  const spacing = s / random.range(26, 36);
  // The first focus falls in the upper left part and the second in the lower right, so the two
  // never share a quarter.
  const foci = [0, 1].map((i) => [
    (i ? random.range(0.55, 0.9) : random.range(0.1, 0.45)) * W,
    (i ? random.range(0.55, 0.9) : random.range(0.1, 0.45)) * H,
    random.range(0.45, 0.75) * s,
  ]);
  const inks = light ? [palette[1], palette[2]] : [palette[3], palette[2]];
  const groups = ['', ''];
  // Each dot takes the ink of the nearer focus, and grows towards it.
  for (let row = 0, y = spacing / 2; y < H + spacing; row++, y += spacing * 0.866) {
    // Odd rows start half a spacing further along. With the row step of 0.866 this puts every dot
    // about one spacing from its six neighbours.
    for (let x = row % 2 ? spacing : spacing / 2; x < W + spacing; x += spacing) {
      // The weight is 1 at a focus and falls in a straight line to 0 at its reach, and stays 0
      // beyond it.
      const weights = foci.map(([fx, fy, r]) => Math.max(0, 1 - Math.hypot(x - fx, y - fy) / r));
      const ink = weights[1] > weights[0] ? 1 : 0;
      // At most 0.47 of the spacing, so even full dots do not touch. A weight of 0.5 gives about
      // 0.28 of the spacing.
      const radius = spacing * 0.47 * weights[ink] ** 0.75;
      // Skips dots too small to show, including those out of reach of both foci, which keeps the
      // SVG shorter.
      if (radius > 0.6) groups[ink] += circle(x, y, radius, {});
    }
  }
  // The ink is set once on each group, so the circles carry no fill of their own.
  const body =
    backdrop(W, H, light ? palette[4] : palette[0]) +
    groups.map((dots, i) => el('g', { fill: inks[i] }, dots)).join('');
  return { layers: [{ body, scale: 1 }], grain: 0 };
}

/** A fan of three wallpapers on a soft backdrop: the doorway into the gallery. */
export function showcase(ctx) {
  // Needs three images, in the order left, front, right.
  const { W, H, s, palette, random, images } = ctx;
  let backdropBody = backdrop(W, H, palette[0]);
  for (let i = 0; i < 5; i++) {
    backdropBody += circle(random.range(0, 1) * W, random.range(0.1, 0.8) * H, random.range(0.3, 0.5) * W, {
      fill: random.pick(palette.slice(1, 4)),
      'fill-opacity': random.range(0.5, 0.9),
    });
  }
  const layers = [{ body: backdropBody, scale: 1 / 8, blur: 0.12 * s }];
  const cardW = 0.46 * W;
  // Cards are 9:16, like a portrait phone screen.
  const cardH = (cardW * 16) / 9;
  const centreY = H * 0.42;
  // The array order is the painting order: both side cards come before the front one, which is why
  // images[2] precedes images[1].
  const cards = [
    { image: images[0], dx: -0.24 * W, angle: -10, size: 0.88 },
    { image: images[2], dx: 0.24 * W, angle: 10, size: 0.88 },
    { image: images[1], dx: 0, angle: 0, size: 1 },
  ];
  for (const [i, { image, dx, angle, size }] of cards.entries()) {
    const [w, h] = [cardW * size, cardH * size];
    // The smaller side cards hang 4% of the height lower than the front one.
    const [x, y] = [W / 2 + dx - w / 2, centreY - h / 2 + (size < 1 ? 0.04 * H : 0)];
    // Turns about the card's own centre. The shadow and the picture share this string, so they
    // tilt together.
    const rotate = `rotate(${angle} ${num(x + w / 2)} ${num(y + h / 2)})`;
    const frame = { x, y, width: w, height: h, rx: 0.05 * w };
    // The shadow has a layer to itself because blur applies to a whole layer and would soften the
    // card too. It sits slightly lower than the card.
    layers.push({
      body: el('rect', {
        ...frame,
        y: y + 0.025 * s,
        fill: '#000000',
        'fill-opacity': 0.5,
        transform: rotate,
      }),
      scale: 1 / 4,
      blur: 0.03 * s,
    });
    // An SVG image has no corner radius, so a clip path made from the same frame rounds it and rx
    // is cleared. The clip is applied inside the rotated group, so it turns with the picture.
    layers.push({
      defs: el('clipPath', { id: `card${i}` }, el('rect', frame)),
      body: el(
        'g',
        { transform: rotate },
        el('image', {
          href: image,
          ...frame,
          rx: undefined,
          preserveAspectRatio: 'xMidYMid slice',
          'clip-path': `url(#card${i})`,
        }) +
          el('rect', {
            ...frame,
            fill: 'none',
            stroke: '#ffffff',
            'stroke-opacity': 0.3,
            'stroke-width': 0.003 * s,
          }),
      ),
      scale: 1,
    });
  }
  return { layers, grain: 3 };
}
