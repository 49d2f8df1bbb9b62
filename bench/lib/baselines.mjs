// Static pages without JavaScript that draw the same pixels as the app's screens: the physical limit.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { srcsetOf, startPicture, vantorPicture } from './assets.mjs';

/**
 * Counts twice: as the margin under each tile and in the row height behind `firstScreen`, so one
 * gallery row takes 390 + 4 = 394 px.
 */
const tileGap = 4;
/**
 * Matches the phone's viewport width in device.mjs. It also feeds `sizes`, so a different value
 * here would change which srcset candidate the browser picks.
 */
const width = 390;

/**
 * Inlines the SVG so that the icon costs no request; `currentColor` then takes the bar's white. A
 * name without a file in ionicons makes the read throw.
 */
function icon(root, name) {
  return readFileSync(join(root, 'node_modules/ionicons/dist/svg', `${name}.svg`), 'utf8')
    .replace('<svg ', '<svg width="24" height="24" fill="currentColor" ')
    .replace(/<title>.*?<\/title>/, '');
}

/**
 * `head` lands inside the style element, so it must be CSS rules, not markup. The font addresses
 * are relative: both woff2 files must lie beside the page.
 */
function page({ title, head = '', body, footer = 0, preloads = [] }) {
  // Fonts are fetched in anonymous CORS mode, so without `crossorigin` the preload would not match
  // and the file would be fetched twice.
  const links = preloads
    .map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`)
    .join('');
  return `<!doctype html>
<html lang="en-US"><head><meta charset="UTF-8">${links}
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">
<title>${title}</title>
<style>
@font-face{font-family:Roboto;font-weight:700;font-display:swap;src:url(roboto-700.woff2) format("woff2")}
@font-face{font-family:Lato;font-weight:700;font-display:swap;src:url(lato-700.woff2) format("woff2")}
*{box-sizing:border-box}
:root{--footer:${footer}px}
html,body{margin:0;height:100%;background:#f1f7f5;overflow:hidden;font-family:Roboto,sans-serif}
.bar{position:fixed;top:0;left:0;right:0;height:56px;display:flex;align-items:center;color:#fff;z-index:2}
.bar .lead{width:48px;height:48px;display:flex;align-items:center;justify-content:center;margin-left:4px}
.bar h1{flex:1;margin:0;padding:0 4px 0 16px;color:#fff}
.bar .act{width:48px;height:48px;display:flex;align-items:center;justify-content:center;margin-right:4px}
.body{position:fixed;top:56px;left:0;right:0;bottom:var(--footer);overflow-y:auto}
.button{display:block;position:relative;width:${width}px;height:${width * 2}px;border-radius:10px;overflow:hidden;background:#b5daea}
.button img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.caption{position:absolute;left:0;right:0;bottom:0;min-height:67px;padding:8px 15px 15px;font:700 22px Roboto,sans-serif;color:#fff}
.tile{display:block;width:${width}px;height:${width}px;margin-bottom:${tileGap}px;overflow:hidden}
.tile img{width:100%;height:100%;object-fit:cover;display:block}
${head}
</style></head><body>${body}</body></html>
`;
}

/**
 * `font` is a whole CSS shorthand set inside a double-quoted attribute, so it must not contain
 * double quotes.
 */
function bar(root, { colour, title, font, lead }) {
  return `<header class="bar" style="background:${colour}"><span class="lead">${icon(root, lead)}</span><h1 style="font:${font}">${title}</h1><span class="act">${icon(root, 'information-circle-outline')}</span></header>`;
}

/**
 * A picture without variants gets an empty srcset, and the browser falls back to `src`.
 */
function pictureButton(info, image, label, sizes, extra = '') {
  return `<img src="/${image}" srcset="${srcsetOf(info, image)}" sizes="${sizes}" alt="" fetchpriority="high"${extra}><span class="caption">${label}</span>`;
}

/**
 * Writes the baseline pages into `dir` (served at /__baseline/); `footer` is the height the app keeps for its
 * banner at the foot of the page, `start` and `vantor` the boxes of the dashboards' buttons as the app lays
 * them out, `viewerChrome` a static copy of the viewer's bar and buttons over picture 1 (see the probe's
 * `freeze`). Returns how many gallery tiles the first screen shows.
 */
export function writeBaselines(
  root,
  dir,
  { pictures, info },
  { footer = 0, start, vantor, viewerChrome } = {},
) {
  mkdirSync(dir, { recursive: true });
  // A button where the app lays it out: its size, and its offset inside the page's body below the bar.
  const placed = (box, extra = '') =>
    ` style="${extra}${box ? `width:${box.w}px;height:${box.h}px;margin:${box.y - 56}px 0 0 ${box.x}px` : ''}"`;
  copyFileSync(
    join(root, 'node_modules/@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
    join(dir, 'roboto-700.woff2'),
  );
  copyFileSync(
    join(root, 'node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2'),
    join(dir, 'lato-700.woff2'),
  );
  const lato = '700 20px Lato,sans-serif';
  const roboto = '700 22px Roboto,sans-serif';

  // Without a `start` box the stylesheet's 390 by 780 px button stands. With one, its viewport
  // position becomes margins: y = 66 gives a top margin of 66 - 56 = 10 px.
  writeFileSync(
    join(dir, 'dashboard1.html'),
    page({
      title: 'dashboard 1',
      footer,
      body: `${bar(root, { colour: '#bb5609', title: 'VANTOR', font: lato, lead: 'menu' })}<main class="body"><a class="button" href="dashboard2.html"${placed(start)}>${pictureButton(info, startPicture, 'START', `${width}px`)}</a></main>`,
    }),
  );
  // The border is drawn with or without a box, and `border-box` sizing keeps it within the given
  // width and height.
  writeFileSync(
    join(dir, 'dashboard2.html'),
    page({
      title: 'dashboard 2',
      footer,
      body: `${bar(root, { colour: '#612020', title: 'Dashboard', font: lato, lead: 'menu' })}<main class="body"><a class="button" href="gallery.html"${placed(vantor, 'border:1px solid #15473a;')}>${pictureButton(info, vantorPicture, 'VANTOR', `${width}px`)}</a></main>`,
    }),
  );
  // Rounds up so that a tile only partly in view counts too: with a 50 px footer, (844 - 56 - 50)
  // / 394 = 1.87 gives 2. The 844 is the phone's viewport height and the 56 the bar's.
  const firstScreen = Math.ceil((844 - 56 - footer) / (width + tileGap));
  // Tiles in the first screen load at once, the later ones lazily. Each link relies on the index
  // that names the picture pages below, so both must walk `pictures` in the same order.
  const tiles = pictures
    .map(
      (picture, index) =>
        `<a class="tile" href="picture-${index}.html"><img src="/${picture.image}" srcset="${srcsetOf(info, picture.image)}" sizes="${width}px" alt=""${index < firstScreen ? '' : ' loading="lazy"'}></a>`,
    )
    .join('');
  writeFileSync(
    join(dir, 'gallery.html'),
    page({
      title: 'gallery',
      footer,
      body: `${bar(root, { colour: '#6e1fb3', title: 'VANTOR', font: roboto, lead: 'arrow-back' })}<main class="body" style="touch-action:pan-y">${tiles}</main>`,
    }),
  );
  // Index 1 is special because the `viewer` screen in page.mjs opens picture-1.html.
  pictures.forEach((picture, index) => {
    // The empty lead span keeps the icon's space, so the title starts where it does on the other
    // bars.
    const chrome =
      index === 1 && viewerChrome
        ? viewerChrome.html
        : `<header class="bar" style="background:#6e1fb3">${'<span class="lead"></span>'}<h1 style="font:${roboto}">${picture.name}</h1></header>`;
    writeFileSync(
      join(dir, `picture-${index}.html`),
      page({
        title: picture.name,
        head: `.full{position:fixed;inset:0;width:100%;height:100%;object-fit:contain}${index === 1 && viewerChrome ? viewerChrome.fonts : ''}`,
        body: `<img class="full" src="/${picture.image}" alt="">${chrome}`,
        preloads: index === 1 && viewerChrome ? viewerChrome.preloads : [],
      }),
    );
  });
  return { firstScreenTiles: firstScreen };
}
