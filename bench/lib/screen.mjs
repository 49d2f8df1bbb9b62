// What the screen showed: every frame the compositor presented, from the DevTools screencast, with the time it
// was presented, decoded on demand and compared pixel by pixel.
import sharp from 'sharp';

// A pixel counts as different when one of its channels moves by more than this (of 255): for the same
// pixels, antialiasing and scaling; for a change, the faintest feedback (a ripple), frames being lossless.
const sameChannelTolerance = 24;
const changeChannelTolerance = 6;

/**
 * Starts recording `cdp`'s page. Frames come at the viewport's size in CSS pixels (the device's pixels scaled
 * down), as PNG, each with `ts`: the time it was presented, in the page clock's epoch milliseconds (a frame's
 * rAF time plus one frame, as measured against the page's own frame callbacks).
 */
export async function recordScreen(cdp, { width = 390, height = 844 } = {}) {
  const frames = [];
  const waiters = new Set();
  const onFrame = (event) => {
    cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => {});
    const frame = { ts: event.metadata.timestamp * 1000, data: event.data, index: frames.length };
    frames.push(frame);
    for (const waiter of waiters) waiter(frame);
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: width,
    maxHeight: height,
    everyNthFrame: 1,
  });
  const screen = {
    frames,
    /** The frame on screen at `t` (epoch ms): the last one presented at or before it. */
    at(t) {
      let found;
      for (const frame of frames) {
        if (frame.ts <= t) found = frame;
        else break;
      }
      return found;
    },
    after: (t) => frames.filter((frame) => frame.ts > t),
    last: () => frames.at(-1),
    /**
     * Resolves the first frame from now on for which `test(frame)` resolves true; undefined after `ms`. While a
     * test runs, only the newest frame that came meanwhile waits for the next one: a late answer is worse than
     * a skipped frame, and `firstFrame` over `frames` finds the exact one afterwards.
     */
    next(test, ms = 20000) {
      return new Promise((resolve) => {
        let waiting;
        let busy = false;
        const done = (value) => {
          waiters.delete(waiter);
          clearTimeout(timer);
          resolve(value);
        };
        const drain = async () => {
          busy = true;
          while (waiting && waiters.has(waiter)) {
            const frame = waiting;
            waiting = undefined;
            if (await test(frame)) done(frame);
          }
          busy = false;
        };
        const waiter = (frame) => {
          waiting = frame;
          if (!busy) drain();
        };
        const timer = setTimeout(() => done(undefined), ms);
        waiter.cancel = () => done(undefined);
        waiters.add(waiter);
      });
    },
    stop: async () => {
      cdp.off('Page.screencastFrame', onFrame);
      for (const waiter of [...waiters]) waiter.cancel();
      await cdp.send('Page.stopScreencast').catch(() => {});
    },
  };
  return screen;
}

/** A frame's pixels: { data (RGB), width, height }, decoded once. */
export function pixels(frame) {
  frame.pixels ??= sharp(Buffer.from(frame.data, 'base64'))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true })
    .then(({ data, info }) => ({ data, width: info.width, height: info.height }));
  return frame.pixels;
}

/**
 * The share (0–1) of pixels that differ between two frames, within rows [top, bottom) of CSS pixels when
 * given, every `rowStep`th row. Frames of different sizes differ wholly.
 */
export async function difference(
  a,
  b,
  { top = 0, bottom, channelTolerance = sameChannelTolerance, rowStep = 1 } = {},
) {
  const [x, y] = await Promise.all([pixels(a), pixels(b)]);
  if (x.width !== y.width || x.height !== y.height) return 1;
  const rowFrom = Math.max(0, Math.round(top));
  const rowTo = Math.min(x.height, Math.round(bottom ?? x.height));
  let differ = 0;
  let rows = 0;
  const stride = x.width * 3;
  for (let row = rowFrom; row < rowTo; row += rowStep) {
    rows += 1;
    for (let i = row * stride, end = i + stride; i < end; i += 3) {
      if (
        Math.abs(x.data[i] - y.data[i]) > channelTolerance ||
        Math.abs(x.data[i + 1] - y.data[i + 1]) > channelTolerance ||
        Math.abs(x.data[i + 2] - y.data[i + 2]) > channelTolerance
      )
        differ += 1;
    }
  }
  return differ / Math.max(1, rows * x.width);
}

// Two frames show the same pixels when at most this share differs: antialiasing and scaling, no more.
export const sameTolerance = 0.005;
// A frame has changed when more than this share of its pixels differs from the one before: about 30 pixels.
export const changeTolerance = 0.0001;

export const same = async (a, b, region) => (await difference(a, b, region)) <= sameTolerance;
export const changed = async (a, b, region) =>
  (await difference(a, b, { ...region, channelTolerance: changeChannelTolerance })) > changeTolerance;

/** The first frame of `frames` that `test` accepts, or undefined. */
export async function firstFrame(frames, test) {
  for (const frame of frames) if (await test(frame)) return frame;
  return undefined;
}

// A frame is presented one frame after the frame callback whose state it shows.
const presentedAfter = 1000 / 60;

/**
 * When the screen first showed `final`'s pixels drawn by its own page, which was on top from the frame
 * callback at `shownAt` (epoch ms): the frame on screen once that frame was presented, if it already has those
 * pixels (a page that takes over identical pixels brings no new frame), else the first later frame with them.
 * Undefined when none has them.
 */
export async function firstSame(screen, shownAt, final) {
  const gate = shownAt + presentedAfter;
  const current = screen.at(gate);
  if (current && (await same(current, final))) return gate;
  const later = await firstFrame(screen.after(gate), (frame) => same(frame, final));
  return later?.ts;
}

/** Saves a frame as a PNG, for a reader to look at what a figure matched. */
export async function saveFrame(frame, file) {
  const { data, width, height } = await pixels(frame);
  await sharp(data, { raw: { width, height, channels: 3 } })
    .png()
    .toFile(file);
}
