/** Soft, light-filled styles: blurred colour fields, aurora curtains, bokeh, glass, fluid marble. */
import { lighten, mix, rgb } from '../color.mjs';
import { createNoise } from '../noise.mjs';
import { backdrop, bandPath, circle, el, linear, polyline, ridgePoints, wavePoints } from '../svg.mjs';

/**
 * Returns only defs and body; callers spread the result into a layer and add their own scale and
 * blur. Circle centres may fall 10% outside the canvas so colour also reaches the borders. Radii
 * are fractions of L, and the last parameter overrides their range.
 */
function colourField({ W, H, L, random, palette }, count, colours, [rMin, rMax] = [0.18, 0.42]) {
  const angle = random.range(0, Math.PI * 2);
  const [dx, dy] = [Math.cos(angle) * L * 0.6, Math.sin(angle) * L * 0.6];
  const defs = linear(
    'base',
    [W / 2 - dx, H / 2 - dy, W / 2 + dx, H / 2 + dy],
    [
      [0, palette[0]],
      [1, palette[1]],
    ],
  );
  let body = backdrop(W, H, 'url(#base)');
  for (let i = 0; i < count; i++) {
    body += circle(random.range(-0.1, 1.1) * W, random.range(-0.1, 1.1) * H, random.range(rMin, rMax) * L, {
      fill: random.pick(colours),
      'fill-opacity': random.range(0.55, 0.95),
    });
  }
  return { defs, body };
}

export function mesh(ctx) {
  const { W, H, s, L, palette, random } = ctx;
  // Leaves palette[0] to the base gradient and uses smaller circles than the default range, so
  // more separate patches survive the blur.
  const field = colourField(ctx, random.int(6, 9), palette.slice(1), [0.12, 0.3]);
  let ribbons = '';
  for (let i = 0; i < random.int(2, 3); i++) {
    const edge = wavePoints(W, random.range(0.2, 0.8) * H, [
      {
        amplitude: random.range(0.08, 0.2) * L,
        frequency: random.range(0.4, 0.9),
        phase: random.range(0, 6.3),
      },
    ]);
    // Ribbons are thick strokes without fill, which the layer's blur turns into soft streaks of
    // light.
    ribbons += el('path', {
      d: bandPath(H, edge, false),
      fill: 'none',
      stroke: lighten(random.pick(palette.slice(2)), 0.35),
      'stroke-width': random.range(0.04, 0.12) * s,
      'stroke-opacity': random.range(0.25, 0.45),
      'stroke-linecap': 'round',
    });
  }
  return {
    layers: [
      { ...field, scale: 1 / 8, blur: 0.09 * s },
      { body: ribbons, scale: 1 / 4, blur: 0.025 * s, blend: 'screen' },
    ],
    grain: 6,
  };
}

/**
 * Gathers curtains, rays and edges of all the curtains into one string per kind, so the number of
 * layers and blurs stays the same however many curtains are drawn.
 */
export function aurora(ctx) {
  const { W, H, s, palette, random } = ctx;
  const sky = {
    defs: linear(
      'sky',
      [0, 0, 0, H],
      [
        [0, palette[0]],
        [0.65, mix(palette[0], palette[1], 0.7)],
        [1, palette[1]],
      ],
    ),
    body: backdrop(W, H, 'url(#sky)'),
    scale: 1 / 2,
  };
  let glow = '';
  for (let i = 0; i < 3; i++) {
    glow += el('ellipse', {
      cx: random.range(0.1, 0.9) * W,
      cy: random.range(0.25, 0.6) * H,
      rx: random.range(0.4, 0.8) * W,
      ry: random.range(0.12, 0.2) * H,
      fill: palette[2],
      'fill-opacity': 0.22,
    });
  }
  let curtains = '';
  let edges = '';
  let rays = '';
  let defs = '';
  const curtainCount = random.int(2, 4);
  for (let k = 0; k < curtainCount; k++) {
    // Spreads the curtains over a 0.3 H span. Three of them start at 0.3, 0.4 and 0.5 H, each
    // moved by up to 0.04 H.
    const baseY = H * (0.3 + (0.3 * k) / curtainCount + random.range(-0.04, 0.04));
    // This one set of waves shapes the strokes, the clip outline and the bright edge, so the three
    // follow the same curve. Drawing new values for any of them would pull them apart.
    const waves = [
      {
        amplitude: random.range(0.03, 0.07) * H,
        frequency: random.range(0.5, 1.2),
        phase: random.range(0, 6.3),
      },
      {
        amplitude: random.range(0.01, 0.025) * H,
        frequency: random.range(2, 3.5),
        phase: random.range(0, 6.3),
      },
    ];
    const colour = k % 2 ? palette[4] : palette[3];
    const height = random.range(0.14, 0.26) * H;
    const rows = 14;
    // Builds the vertical fade from 14 stacked strokes, each higher and fainter: opacity is 0.55
    // at the bottom and about 0.18 at row 7. Strokes are wider than the row spacing, so they
    // overlap without gaps.
    for (let j = 0; j < rows; j++) {
      const lift = (height * j) / rows;
      const d = bandPath(H, wavePoints(W, baseY - lift, waves), false);
      curtains += el('path', {
        d,
        fill: 'none',
        stroke: j < 2 ? lighten(colour, 0.3) : colour,
        'stroke-width': height / rows + 0.01 * s,
        'stroke-opacity': 0.55 * (1 - j / rows) ** 1.6,
      });
    }
    // The top points are reversed so the outline goes along the bottom and back along the top. In
    // the same direction, the closing lines would cross the shape.
    const top = wavePoints(W, baseY - height * 1.1, waves).reverse();
    const clip = `curtain${k}`;
    defs += el(
      'clipPath',
      { id: clip },
      el('path', { d: polyline([...wavePoints(W, baseY, waves), ...top], true) }),
    );
    // Beams span the full height and rely on the group below for both their fill and their
    // clipping to the curtain. The step is at least 0.004 W, so the loop ends.
    let beams = '';
    for (let x = -0.05 * W; x < 1.05 * W; x += random.range(0.004, 0.02) * W) {
      beams += el('rect', {
        x,
        y: 0,
        width: random.range(0.002, 0.008) * W,
        height: H,
        'fill-opacity': random.range(0.04, 0.22),
      });
    }
    // Rays fade out upwards, as the light of a real curtain does.
    defs += linear(
      `fade${k}`,
      [0, baseY - height * 1.1, 0, baseY],
      [
        [0, lighten(colour, 0.4), 0],
        [1, lighten(colour, 0.4), 1],
      ],
    );
    rays += el('g', { 'clip-path': `url(#${clip})`, fill: `url(#fade${k})` }, beams);
    edges += el('path', {
      d: bandPath(H, wavePoints(W, baseY, waves), false),
      fill: 'none',
      stroke: lighten(colour, 0.5),
      'stroke-width': 0.008 * s,
      'stroke-opacity': 0.65,
    });
  }
  let stars = '';
  // The range of 160 to 320 applies at 1080 by 1920 and follows the area, so half the width and
  // height gives 40 to 80 stars.
  const starCount = Math.round((random.range(160, 320) * (W * H)) / (1080 * 1920));
  for (let i = 0; i < starCount; i++) {
    stars += circle(random.next() * W, random.next() ** 1.5 * H * 0.75, random.range(0.6, 2.2) * (s / 1080), {
      fill: '#ffffff',
      'fill-opacity': random.range(0.25, 0.9),
    });
  }
  const ridge = bandPath(H, ridgePoints(random, W, H * random.range(0.84, 0.9), 0.05 * H, 7));
  const land = el('path', { d: ridge, fill: mix(palette[0], '#000000', 0.5) });
  // The clip paths and fades travel in defs with the rays layer, the one that refers to them. Land
  // comes last and unblended, so it stays dark over the light.
  return {
    layers: [
      sky,
      { body: glow, scale: 1 / 8, blur: 0.12 * s, blend: 'screen' },
      { body: stars, scale: 1 },
      { body: curtains, scale: 1 / 4, blur: 0.018 * s, blend: 'screen' },
      { defs, body: rays, scale: 1 / 2, blur: 0.004 * s, blend: 'screen' },
      { body: edges, scale: 1 / 2, blur: 0.006 * s, blend: 'screen' },
      { body: land, scale: 1 },
    ],
    grain: 4,
  };
}

export function bokeh(ctx) {
  const { W, H, s, palette, random } = ctx;
  const field = colourField(ctx, 3, [palette[1], palette[2]]);
  // Lights gather along a loose diagonal, like a string of lamps out of focus.
  const along = () => {
    // One t drives both axes: 0 gives the lower left (0.1 W, 0.9 H), 1 the upper right (0.9 W, 0.1
    // H). The offsets then scatter points around that line.
    const t = random.next();
    return [
      (0.1 + 0.8 * t) * W + random.range(-0.25, 0.25) * W,
      (0.9 - 0.8 * t) * H + random.range(-0.18, 0.18) * H,
    ];
  };
  // Radii are fractions of s. Fill and rim opacity are drawn separately from the same range, so
  // some discs get a rim stronger than their centre.
  const lights = (count, rMin, rMax, oMin, oMax) => {
    let body = '';
    for (let i = 0; i < count; i++) {
      const [x, y] = along();
      const colour = random.pick(palette.slice(2));
      body += circle(x, y, random.range(rMin, rMax) * s, {
        fill: colour,
        'fill-opacity': random.range(oMin, oMax),
        stroke: lighten(colour, 0.4),
        'stroke-opacity': random.range(oMin, oMax),
        'stroke-width': 0.005 * s,
      });
    }
    return body;
  };
  // Three sets differ in size and focus: many mid-sized, smaller and sharper ones, then a few
  // large, faint and very soft ones on top.
  return {
    layers: [
      { ...field, scale: 1 / 8, blur: 0.2 * s },
      { body: lights(45, 0.05, 0.13, 0.12, 0.3), scale: 1 / 6, blur: 0.02 * s, blend: 'screen' },
      { body: lights(28, 0.03, 0.08, 0.25, 0.5), scale: 1 / 3, blur: 0.004 * s, blend: 'screen' },
      { body: lights(7, 0.12, 0.2, 0.08, 0.18), scale: 1 / 8, blur: 0.05 * s, blend: 'screen' },
    ],
    grain: 4,
  };
}

export function glass(ctx) {
  const { W, H, s, palette, random } = ctx;
  const field = colourField(ctx, random.int(4, 6), palette.slice(2));
  const layers = [{ ...field, scale: 1 / 8, blur: 0.14 * s }];
  const count = random.int(3, 5);
  for (let i = 0; i < count; i++) {
    const size = random.range(0.32, 0.62) * s;
    const cx = random.range(0.15, 0.85) * W;
    // Gives each pane its own vertical slot, so centres cannot bunch at one height. With four
    // panes, the second falls between about 0.33 and 0.48 H.
    const cy = (0.12 + (0.76 * (i + random.range(0.1, 0.9))) / count) * H;
    const round = random.chance(0.35);
    const angle = random.range(-28, 28);
    // Size, position and angle are fixed before this closure is made, so the shadow and the pane
    // get identical outlines and differ just in the attributes passed in.
    const shape = (extra) =>
      round
        ? circle(cx, cy, size / 2, extra)
        : el('rect', {
            x: cx - size / 2,
            y: cy - size * 0.65,
            width: size,
            height: size * 1.3,
            rx: 0.08 * s,
            transform: `rotate(${angle.toFixed(1)} ${cx.toFixed(1)} ${cy.toFixed(1)})`,
            ...extra,
          });
    const id = `pane${i}`;
    layers.push({
      body: el(
        'g',
        { transform: `translate(0 ${(0.025 * s).toFixed(1)})` },
        shape({ fill: '#000000', 'fill-opacity': 0.28 }),
      ),
      scale: 1 / 4,
      blur: 0.035 * s,
    });
    // Without gradientUnits, SVG reads these coordinates as fractions of the shape's own box, so
    // the shine runs corner to corner whatever the pane's size or place.
    layers.push({
      defs: el(
        'linearGradient',
        { id, x1: 0, y1: 0, x2: 1, y2: 1 },
        [
          el('stop', { offset: 0, 'stop-color': '#ffffff', 'stop-opacity': 0.34 }),
          el('stop', { offset: 0.55, 'stop-color': lighten(palette[3], 0.5), 'stop-opacity': 0.12 }),
          el('stop', { offset: 1, 'stop-color': '#ffffff', 'stop-opacity': 0.05 }),
        ].join(''),
      ),
      body: shape({
        fill: `url(#${id})`,
        stroke: '#ffffff',
        'stroke-opacity': 0.5,
        'stroke-width': 0.003 * s,
      }),
      scale: 1,
    });
  }
  return { layers, grain: 3 };
}

/**
 * Yields pixels through a raster function instead of SVG markup. The random draws happen out here,
 * so calling raster at another size keeps the same pattern settings.
 */
export function fluid(ctx) {
  const { W, H, palette, random } = ctx;
  const { fbm } = createNoise(random.int(1, 2 ** 31));
  const colours = palette.map(rgb);
  const highlight = rgb(lighten(palette[4], 0.3));
  // Dividing by the shorter side makes that side span 1.3 to 2.1 noise units, so the pattern's
  // scale does not depend on the canvas size.
  const zoom = random.range(1.3, 2.1) / Math.min(W, H);
  const warp = random.range(2.6, 3.6);
  const [ox, oy] = [random.range(0, 100), random.range(0, 100)];
  const raster = (w, h) => {
    const values = new Float32Array(w * h);
    const lights = new Float32Array(w * h);
    // Converts raster pixels to canvas units, for example 3 when W is 1080 and w is 360. It serves
    // both axes, so w and h must keep the canvas proportions.
    const step = W / w;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const px = x * step * zoom + ox;
        const py = y * step * zoom + oy;
        // Noise bends the coordinates of further noise twice, which produces the marbled folds.
        // The constant offsets sample other areas of the field; without them the x and y shifts
        // would be equal.
        const qx = fbm(px, py, 4);
        const qy = fbm(px + 5.2, py + 1.3, 4);
        const rx = fbm(px + warp * qx + 1.7, py + warp * qy + 9.2, 4);
        const ry = fbm(px + warp * qx + 8.3, py + warp * qy + 2.8, 4);
        values[y * w + x] = fbm(px + warp * rx, py + warp * ry, 5);
        lights[y * w + x] = rx;
      }
    }
    // Sorts a copy because values must stay in pixel order for the loop below. Typed arrays sort
    // numerically without a comparator.
    const sorted = Float32Array.from(values).sort();
    const low = sorted[Math.floor(sorted.length * 0.02)];
    const high = sorted[Math.floor(sorted.length * 0.98)];
    const data = Buffer.alloc(w * h * 3);
    for (let i = 0; i < values.length; i++) {
      // Stretches the range between the 2% and 98% marks to 0 to 1 and clamps the outliers, so a
      // few extreme pixels cannot flatten the contrast.
      const t = Math.min(1, Math.max(0, (values[i] - low) / (high - low)));
      const scaled = t * (colours.length - 1);
      // With five colours, t 0.6 gives 2.4: index 2, blend 0.4. At t 1 the cap holds index at 3
      // with blend 1, which reaches the last colour without reading past the end.
      const index = Math.min(colours.length - 2, Math.floor(scaled));
      const f = scaled - index;
      // Shine begins where the stored warp value exceeds 0.62: 0.82 gives 0.44 squared, about
      // 0.19. The 0.6 cap below keeps some base colour in the brightest spots.
      const shine = Math.max(0, (lights[i] - 0.62) * 2.2) ** 2;
      for (let c = 0; c < 3; c++) {
        const base = colours[index][c] + (colours[index + 1][c] - colours[index][c]) * f;
        data[i * 3 + c] = base + (highlight[c] - base) * Math.min(0.6, shine);
      }
    }
    return { data, channels: 3 };
  };
  return { layers: [{ raster, scale: 1 / 3 }], grain: 4 };
}
