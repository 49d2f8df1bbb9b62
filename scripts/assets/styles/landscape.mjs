/** Layered horizon styles: waves, dunes, mountain ridges and a retro sunset. */
import { darken, lighten, mix, ramp } from '../color.mjs';
import { backdrop, bandPath, circle, el, linear, num, ridgePoints, wavePoints } from '../svg.mjs';

/**
 * Pairs two layers per wave: a blurred shadow and then the sharp band that partly covers it. Waves
 * are pushed from far to near, so a later one paints over the lower part of those before it.
 */
export function waves(ctx) {
  const { W, H, s, palette, random } = ctx;
  const count = random.int(6, 9);
  const layers = [
    {
      defs: linear(
        'sky',
        [0, 0, 0, H * 0.5],
        [
          [0, lighten(palette[4], 0.2)],
          [1, palette[3]],
        ],
      ),
      body: backdrop(W, H, 'url(#sky)'),
      scale: 1 / 2,
    },
  ];
  // The first band sits at top and the last at 0.92 of the height. With top 0.2 and t 0.5, 0.5 **
  // 0.9 is about 0.54, which puts that band near 0.59 H.
  const top = random.range(0.12, 0.3);
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const baseY = H * (top + (0.92 - top) * t ** 0.9);
    const edge = wavePoints(W, baseY, [
      {
        amplitude: random.range(0.015, 0.04) * H,
        frequency: random.range(0.6, 1.4),
        phase: random.range(0, 6.3),
      },
      {
        amplitude: random.range(0.004, 0.012) * H,
        frequency: random.range(2, 3.2),
        phase: random.range(0, 6.3),
      },
    ]);
    const d = bandPath(H, edge);
    // Runs from ramp position 0.85 at the back to 0.05 at the front, so depth reads through colour
    // as well as position.
    const colour = ramp(palette, 0.85 - 0.8 * t);
    // The shadow reuses the band's path, shifted up by 0.012 s. As it is pushed before its own
    // band, just the part above the crest shows, falling on the wave behind.
    layers.push({
      body: el(
        'g',
        { transform: `translate(0 ${num(-0.012 * s)})` },
        el('path', { d, fill: '#000000', 'fill-opacity': 0.3 }),
      ),
      scale: 1 / 4,
      blur: 0.018 * s,
    });
    // The gradient is placed relative to baseY so its light end stays at this band's crest. The
    // index in the id ties the fill to the matching definition.
    layers.push({
      defs: linear(
        `band${i}`,
        [0, baseY - 0.05 * H, 0, baseY + 0.3 * H],
        [
          [0, lighten(colour, 0.12)],
          [1, darken(colour, 0.25)],
        ],
      ),
      body:
        el('path', { d, fill: `url(#band${i})` }) +
        el('path', {
          d: bandPath(H, edge, false),
          fill: 'none',
          stroke: '#ffffff',
          'stroke-opacity': 0.16,
          'stroke-width': 0.0025 * s,
        }),
      scale: 1,
    });
  }
  return { layers, grain: 3 };
}

export function dunes(ctx) {
  const { W, H, s, palette, random } = ctx;
  // The sun is measured up from the horizon, at least 0.08 H above it, so moving the horizon moves
  // both together.
  const horizon = random.range(0.42, 0.55) * H;
  const sun = [random.range(0.25, 0.75) * W, horizon - random.range(0.08, 0.2) * H];
  const layers = [
    {
      defs: linear(
        'sky',
        [0, 0, 0, horizon],
        [
          [0, mix(palette[1], palette[0], 0.3)],
          [0.55, palette[2]],
          [1, palette[4]],
        ],
      ),
      body: backdrop(W, H, 'url(#sky)'),
      scale: 1 / 2,
    },
    {
      body: circle(sun[0], sun[1], 0.32 * s, { fill: palette[4], 'fill-opacity': 0.55 }),
      scale: 1 / 8,
      blur: 0.12 * s,
      blend: 'screen',
    },
    { body: circle(sun[0], sun[1], 0.075 * s, { fill: lighten(palette[4], 0.5) }), scale: 1 },
  ];
  const count = 5;
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    // Keeps each dune below the horizon, from 5% to 83% of the way down to the bottom edge. With
    // the horizon at 0.5 H, the middle dune (t 0.5) lands near 0.69 H.
    const baseY = horizon + (H - horizon) * (0.05 + 0.78 * t ** 1.2);
    const crest = [];
    const peaks = random.int(2, 3);
    // Odd points are raised into peaks and even ones stay on baseY. Two peaks give five points at
    // -0.1, 0.2, 0.5, 0.8 and 1.1 W before jitter. The jitter of 0.06 W is under half the closest
    // spacing, 0.2 W, so points keep their left-to-right order and the ends stay outside the
    // canvas.
    for (let p = 0; p <= peaks * 2; p++) {
      const x = -0.1 * W + (1.2 * W * p) / (peaks * 2);
      crest.push([x + random.range(-0.06, 0.06) * W, baseY - (p % 2 ? random.range(0.04, 0.1) : 0) * H]);
    }
    const d = bandPath(H, crest);
    const colour = ramp(palette, 0.8 - 0.7 * t);
    // Swaps the gradient's ends on alternate dunes: even ones are light on the left, odd ones on
    // the right, which separates neighbours of similar colour.
    const flip = i % 2 ? -1 : 1;
    layers.push({
      defs: linear(
        `dune${i}`,
        [W / 2 - flip * W * 0.4, baseY - 0.1 * H, W / 2 + flip * W * 0.4, baseY + 0.15 * H],
        [
          [0, lighten(colour, 0.25)],
          [0.5, colour],
          [1, darken(colour, 0.35)],
        ],
      ),
      body: el('path', { d, fill: `url(#dune${i})` }),
      scale: 1,
    });
    // Haze goes between dunes, so the nearest one gets none. The strip runs a full width past both
    // sides, which keeps its blurred ends out of view.
    if (i < count - 1) {
      layers.push({
        body: el('rect', {
          x: -W,
          y: baseY - 0.01 * H,
          width: 3 * W,
          height: 0.05 * H,
          fill: palette[4],
          'fill-opacity': 0.18,
        }),
        scale: 1 / 4,
        blur: 0.02 * s,
      });
    }
  }
  return { layers, grain: 4 };
}

/**
 * Has two modes. Normally ridges and mist become separate layers; when flat is set, sky, sun,
 * birds and ridges are all appended to the body of layers[0], so append order there is paint
 * order.
 */
export function ridges(ctx) {
  const { W, H, s, palette, random, flat } = ctx;
  const count = random.int(4, 6);
  const top = random.range(0.38, 0.5);
  const sun = [random.range(0.2, 0.8) * W, top * H - random.range(0.06, 0.16) * H];
  // The flat sky replaces the glow with three discs, largest first so the smaller ones stay
  // visible on top. Their mix weights rise inwards: 0.18, 0.36, 0.54.
  const sky = flat
    ? backdrop(W, H, palette[4]) +
      [0.55, 0.4, 0.28]
        .map((r, i) => circle(sun[0], sun[1], r * s, { fill: mix(palette[4], palette[3], 0.18 * (i + 1)) }))
        .join('')
    : backdrop(W, H, 'url(#sky)');
  const layers = [
    {
      defs: linear(
        'sky',
        [0, 0, 0, top * H],
        [
          [0, palette[3]],
          [1, lighten(palette[4], 0.2)],
        ],
      ),
      body: sky + circle(sun[0], sun[1], 0.1 * s, { fill: flat ? palette[2] : lighten(palette[4], 0.6) }),
      scale: flat ? 1 : 1 / 2,
    },
  ];
  if (flat) {
    let birds = '';
    for (let i = 0; i < random.int(3, 6); i++) {
      const [x, y, w] = [
        random.range(0.15, 0.85) * W,
        random.range(0.1, top - 0.1) * H,
        random.range(0.012, 0.022) * s,
      ];
      birds += el('path', {
        d: `M${num(x - w)} ${num(y - w * 0.4)}Q${num(x - w * 0.4)} ${num(y - w * 0.5)} ${num(x)} ${num(y)}Q${num(x + w * 0.4)} ${num(y - w * 0.5)} ${num(x + w)} ${num(y - w * 0.4)}`,
        fill: 'none',
        stroke: palette[1],
        'stroke-width': 0.004 * s,
        'stroke-linecap': 'round',
      });
    }
    layers[0].body += birds;
  }
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const baseY = H * (top + (0.95 - top) * t ** 1.1);
    // Roughness shrinks with nearness, to half its drawn value at the front ridge.
    const roughness = random.range(0.06, 0.12) * H * (1 - 0.5 * t);
    const d = bandPath(H, ridgePoints(random, W, baseY, roughness, 7), true, false);
    const colour = ramp(palette, 0.78 - 0.74 * t);
    // Flat ridges need neither gradient nor mist, so the loop moves on before any layer is pushed.
    if (flat) {
      layers[0].body += el('path', { d, fill: colour });
      continue;
    }
    layers.push({
      defs: linear(
        `ridge${i}`,
        [0, baseY - 0.1 * H, 0, baseY + 0.25 * H],
        [
          [0, colour],
          [1, mix(colour, palette[4], 0.35)],
        ],
      ),
      body: el('path', { d, fill: `url(#ridge${i})` }),
      scale: 1,
    });
    // Mist lies just below this ridge's baseline and is pushed before the next ridge, which then
    // hides its lower part.
    if (i < count - 1) {
      layers.push({
        body: el('ellipse', {
          cx: random.range(0.2, 0.8) * W,
          cy: baseY + 0.06 * H,
          rx: 0.7 * W,
          ry: 0.035 * H,
          fill: '#ffffff',
          'fill-opacity': 0.3,
        }),
        scale: 1 / 6,
        blur: 0.03 * s,
      });
    }
  }
  return { layers, grain: flat ? 0 : 3 };
}

export function synth(ctx) {
  const { W, H, s, palette, random } = ctx;
  const horizon = random.range(0.58, 0.66) * H;
  // Whichever side is tighter limits the sun. At 1080 by 1920 the width wins with 388.8; at 1920
  // by 1080 the height wins with 237.6.
  const sunR = Math.min(0.36 * W, 0.22 * H);
  const sun = [W / 2, horizon - sunR * random.range(0.35, 0.6)];
  let stripes = '';
  // These bars are black in the mask, so they cut gaps in the sun. They start just below its
  // centre and thicken from 0.02 to 0.092 of the radius; the 0.14 spacing keeps them from
  // touching.
  for (let i = 0; i < 7; i++) {
    const y = sun[1] + sunR * (0.05 + i * 0.14);
    stripes += el('rect', { x: 0, y, width: W, height: sunR * (0.02 + i * 0.012), fill: '#000000' });
  }
  let stars = '';
  // Scales the star count with area: 140 at 1080 by 1920, 35 at half that width and height.
  for (let i = 0; i < 140 * ((W * H) / (1080 * 1920)); i++) {
    stars += circle(
      random.next() * W,
      random.next() ** 1.4 * horizon * 0.8,
      random.range(0.6, 2) * (s / 1080),
      {
        fill: '#ffffff',
        'fill-opacity': random.range(0.2, 0.8),
      },
    );
  }
  let grid = '';
  const lines = 14;
  for (let i = 1; i <= lines; i++) {
    const y = horizon + (H - horizon) * (i / lines) ** 2.2;
    grid += el('line', { x1: -W, y1: y, x2: 2 * W, y2: y });
  }
  for (let i = -14; i <= 14; i++) {
    grid += el('line', { x1: W / 2 + i * W * 0.012, y1: horizon, x2: W / 2 + i * W * 0.22, y2: H * 1.05 });
  }
  // Called twice with the same grid string, so the wide blurred glow lines up exactly with the
  // thin sharp lines.
  const gridGroup = (width) =>
    el('g', { stroke: palette[3], 'stroke-width': width, 'stroke-opacity': 0.85, fill: 'none' }, grid);
  const hills = bandPath(H, ridgePoints(random, W, horizon - 0.02 * H, 0.035 * H, 5));
  // Order does the hiding here: the sun's centre is less than one radius above the horizon, and
  // the opaque ground, pushed later, covers what hangs below it.
  return {
    layers: [
      {
        defs: linear(
          'sky',
          [0, 0, 0, horizon],
          [
            [0, palette[0]],
            [0.6, palette[1]],
            [1, mix(palette[2], palette[1], 0.3)],
          ],
        ),
        body: backdrop(W, H, 'url(#sky)') + stars,
        scale: 1,
      },
      {
        body: circle(sun[0], sun[1], sunR * 1.5, { fill: palette[2], 'fill-opacity': 0.5 }),
        scale: 1 / 8,
        blur: 0.1 * s,
        blend: 'screen',
      },
      {
        defs:
          linear(
            'sun',
            [0, sun[1] - sunR, 0, sun[1] + sunR],
            [
              [0, palette[4]],
              [0.55, mix(palette[4], palette[2], 0.6)],
              [1, palette[2]],
            ],
          ) +
          el(
            'mask',
            { id: 'cuts' },
            el('rect', { x: 0, y: 0, width: W, height: H, fill: '#ffffff' }) + stripes,
          ),
        body: circle(sun[0], sun[1], sunR, { fill: 'url(#sun)', mask: 'url(#cuts)' }),
        scale: 1,
      },
      { body: el('path', { d: hills, fill: darken(palette[1], 0.3) }), scale: 1 },
      {
        defs: linear(
          'ground',
          [0, horizon, 0, H],
          [
            [0, darken(palette[1], 0.4)],
            [1, palette[0]],
          ],
        ),
        body: el('rect', { x: -W, y: horizon, width: 3 * W, height: H, fill: 'url(#ground)' }),
        scale: 1,
      },
      { body: gridGroup(0.012 * s), scale: 1 / 4, blur: 0.01 * s, blend: 'screen' },
      { body: gridGroup(0.0028 * s), scale: 1 },
    ],
    grain: 3,
  };
}
