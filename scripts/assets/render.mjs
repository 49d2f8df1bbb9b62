/** Turns a style's layers into finished picture files and their WebP variants. */
import sharp from 'sharp';
import { palettes } from './color.mjs';
import { addGrain } from './noise.mjs';
import { createRandom, hashString } from './random.mjs';
import { styles } from './styles/index.mjs';
import { el, linear, radial } from './svg.mjs';

/** Bytes per pixel a JPEG may use before its quality is stepped down. */
const jpegBytesPerPixel = 0.12;
/**
 * Tried from best to smallest; the last is used even if the file is still over its allowance.
 */
const jpegQualities = [84, 80, 76, 72];

/**
 * Draws one layer, from its raster function or its SVG body, and returns raw RGBA at the full
 * picture size. A scale below 1 draws fewer pixels and enlarges them afterwards, which suits soft
 * layers.
 */
async function rasterise(layer, width, height) {
  const scale = layer.scale ?? 1;
  const [w, h] = [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
  let image;
  if (layer.raster) {
    const { data, channels } = layer.raster(w, h);
    image = sharp(data, { raw: { width: w, height: h, channels } });
  } else {
    // Blurred layers are drawn with a margin so the blur has real content at the picture's edges.
    const margin = layer.blur ? Math.ceil(layer.blur * scale * 3) : 0;
    // The margin is in drawn pixels, m in picture units. A blur of 40 at scale 1/4 gives a margin
    // of 30 pixels, or 120 units, so the widened viewBox keeps the layer's own coordinates
    // unchanged.
    const m = margin / scale;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w + 2 * margin}" height="${h + 2 * margin}" ` +
      `viewBox="${-m} ${-m} ${width + 2 * m} ${height + 2 * m}" preserveAspectRatio="none">` +
      `<defs>${layer.defs ?? ''}</defs>${layer.body}</svg>`;
    image = sharp(Buffer.from(svg), { limitInputPixels: false });
    if (layer.blur) {
      // The blur is finished into a buffer before the margin is cut off. In a single sharp
      // pipeline the extract could run first and leave the blur without its margin.
      const blurred = await image
        .blur(Math.max(0.3, layer.blur * scale))
        .png({ compressionLevel: 0 })
        .toBuffer();
      image = sharp(blurred).extract({ left: margin, top: margin, width: w, height: h });
    }
  }
  if (w !== width || h !== height) {
    // Alpha is added before the pixels are read out, to match the four channels declared for the
    // raw input below.
    const small = await image.ensureAlpha().raw().toBuffer();
    image = sharp(small, { raw: { width: w, height: h, channels: 4 } }).resize(width, height, {
      fit: 'fill',
      kernel: 'mitchell',
    });
  }
  return image.ensureAlpha().raw().toBuffer();
}

/**
 * 'bottom' darkens from 55% of the height down to the lower edge; any other kind darkens outwards
 * from the bottom left corner, fading out at three quarters of the width.
 */
function scrimLayer(kind, width, height) {
  if (kind === 'bottom') {
    return {
      defs: linear(
        'scrim',
        [0, height * 0.55, 0, height],
        [
          [0, '#000000', 0],
          [1, '#000000', 0.55],
        ],
      ),
      body: el('rect', { x: 0, y: 0, width, height, fill: 'url(#scrim)' }),
    };
  }
  return {
    defs: radial(
      'scrim',
      [0, height, width * 0.75],
      [
        [0, '#000000', 0.6],
        [1, '#000000', 0],
      ],
    ),
    body: el('rect', { x: 0, y: 0, width, height, fill: 'url(#scrim)' }),
  };
}

/**
 * Embeds the picture in the SVG text itself, shrunk to 720 pixels wide to keep that text small.
 */
async function dataUri(file) {
  const jpeg = await sharp(file).resize({ width: 720 }).jpeg({ quality: 90 }).toBuffer();
  return `data:image/jpeg;base64,${jpeg.toString('base64')}`;
}

/** Draws a job to raw RGB pixels; `imageFiles` are pictures the style may place in its composition. */
export async function draw(job) {
  const { width, height } = job;
  // One seed drives both the style's random choices and the grain, so a job with the same seed
  // text draws the same picture.
  const seed = hashString(job.seed);
  const ctx = {
    W: width,
    H: height,
    s: Math.min(width, height),
    L: Math.max(width, height),
    palette: palettes[job.palette],
    random: createRandom(seed),
    flat: job.format === 'png',
    images: await Promise.all((job.imageFiles ?? []).map(dataUri)),
  };
  const { layers, grain } = styles[job.style](ctx);
  // Pushed last, so the scrim darkens all of the style's own layers.
  if (job.scrim) layers.push({ ...scrimLayer(job.scrim, width, height), scale: 1 / 2 });
  const rasters = await Promise.all(layers.map((layer) => rasterise(layer, width, height)));
  const raw = { width, height, channels: 4 };
  // The first layer is the base and its blend is not used. The others are stacked in array order,
  // and layers[i + 1] makes up for the slice.
  const pixels = await sharp(rasters[0], { raw })
    .composite(rasters.slice(1).map((input, i) => ({ input, raw, blend: layers[i + 1].blend ?? 'over' })))
    .removeAlpha()
    .raw()
    .toBuffer();
  // Runs after the alpha is removed, because addGrain steps three bytes per pixel. It changes the
  // pixels in place, so the full picture and its variants share the same grain.
  addGrain(pixels, grain, seed);
  return pixels;
}

async function encode(pixels, job) {
  const source = () => sharp(pixels, { raw: { width: job.width, height: job.height, channels: 3 } });
  if (job.format === 'png') {
    const buffer = await source()
      .png({ palette: true, colors: 96, dither: 0, compressionLevel: 9, effort: 10 })
      .toBuffer();
    // A null quality marks a PNG, and the pipeline's log relies on it.
    return { buffer, quality: null };
  }
  // A 2160x3840 picture may use 995,328 bytes.
  const budget = job.width * job.height * jpegBytesPerPixel;
  let buffer;
  let quality;
  // The loop assigns the outer variable, so after a break, or after the last try, quality belongs
  // to the buffer being returned.
  for (quality of jpegQualities) {
    buffer = await source().jpeg({ quality, mozjpeg: true }).toBuffer();
    if (buffer.length <= budget) break;
  }
  return { buffer, quality };
}

/**
 * Scales from the raw pixels, not from the compressed picture. A 2160x3840 picture cut to 480x480
 * keeps its middle square.
 */
async function encodeVariant(pixels, job, { width, height }) {
  return sharp(pixels, { raw: { width: job.width, height: job.height, channels: 3 } })
    .resize(width, height, { fit: 'cover', position: 'centre', kernel: 'lanczos3' })
    .webp({ quality: 70, effort: 5 })
    .toBuffer();
}

/** Renders one job: the full picture and each variant, as encoded buffers. */
export async function render(job) {
  const pixels = await draw(job);
  const picture = await encode(pixels, job);
  const variants = await Promise.all(job.variants.map((variant) => encodeVariant(pixels, job, variant)));
  return { picture, variants };
}
