/** What to draw: the gallery in display order, and the three interface pictures. */
import { createRandom } from './random.mjs';

export const galleryDir = 'downloaded_assets/photogallery_1622047536_a6f8b2a386';
export const buttonDir = 'downloaded_assets/dashboardbutton_1622047514_4fc82e82ab';

const sizes = {
  phone: [1080, 1920],
  tall: [1440, 3120],
  uhd: [2160, 3840],
  square: [2048, 2048],
  wide: [2560, 1440],
};

// [name, style, palette, size, format]; a name may appear twice, as in a real photo roll.
const gallery = [
  ['Aurora Drift', 'aurora', 'boreal', 'tall'],
  ['Coral Dusk', 'dunes', 'coral', 'phone'],
  ['Velvet Haze', 'mesh', 'violet', 'phone'],
  ['Jade Current', 'flow', 'jade', 'tall'],
  ['Paper Suns', 'bauhaus', 'bauhaus', 'phone', 'png'],
  ['Midnight Orbit', 'orbits', 'midnight', 'phone'],
  ['Saffron Dunes', 'dunes', 'saffron', 'wide'],
  ['Lagoon Glass', 'glass', 'lagoon', 'phone'],
  ['Neon Horizon', 'synth', 'neon', 'tall'],
  ['Ember Bokeh', 'bokeh', 'ember', 'phone'],
  ['Glacier Lines', 'contours', 'glacier', 'phone'],
  ['Marble Tide', 'fluid', 'ocean', 'uhd'],
  ['Rose Quartz', 'lowpoly', 'rose', 'phone'],
  ['Desert Arches', 'arches', 'terracotta', 'phone', 'png'],
  ['Silent Peaks', 'ridges', 'glacier', 'tall'],
  ['Mint Ripple', 'waves', 'mint', 'phone'],
  ['Polar Night', 'aurora', 'midnight', 'phone'],
  ['Peach Bloom', 'mesh', 'peach', 'square'],
  ['Cobalt Silk', 'flow', 'midnight', 'phone'],
  ['Velvet Haze', 'mesh', 'rose', 'tall'],
  ['Dot Matrix', 'halftone', 'neon', 'phone', 'png'],
  ['Solar Rings', 'orbits', 'saffron', 'tall'],
  ['Opal Fluid', 'fluid', 'sakura', 'phone'],
  ['Forest Contours', 'contours', 'moss', 'tall'],
  ['Crimson Tide', 'waves', 'ember', 'phone'],
  ['Lavender Mist', 'mesh', 'lilac', 'phone'],
  ['Prism Shards', 'lowpoly', 'violet', 'tall'],
  ['Amber Glass', 'glass', 'saffron', 'phone'],
  ['Retro Sunset', 'synth', 'coral', 'wide'],
  ['Firefly Night', 'bokeh', 'citrus', 'phone'],
  ['Copper Ridge', 'ridges', 'dune', 'phone', 'png'],
  ['Deep Ocean', 'fluid', 'ocean', 'tall'],
  ['Sakura Wind', 'flow', 'sakura', 'phone'],
  ['Northern Veil', 'aurora', 'boreal', 'uhd'],
  ['Honey Dunes', 'dunes', 'peach', 'phone'],
  ['Aurora Drift', 'aurora', 'jade', 'phone'],
  ['Indigo Waves', 'waves', 'midnight', 'tall'],
  ['Cyan Orbit', 'orbits', 'lagoon', 'square'],
  ['Moss Garden', 'bauhaus', 'moss', 'phone', 'png'],
  ['Frosted Glass', 'glass', 'glacier', 'tall'],
  ['Lime Haze', 'mesh', 'citrus', 'phone'],
  ['Graphite Silk', 'flow', 'graphite', 'phone'],
  ['Ocean Prism', 'lowpoly', 'ocean', 'wide'],
  ['Twilight Lake', 'ridges', 'violet', 'tall'],
  ['Golden Hour', 'mesh', 'saffron', 'phone'],
  ['Velvet Bokeh', 'bokeh', 'violet', 'tall'],
  ['Terra Arches', 'arches', 'dune', 'phone', 'png'],
  ['Aqua Contours', 'contours', 'lagoon', 'phone'],
  ['Nebula Fluid', 'fluid', 'violet', 'uhd'],
  ['Marble Tide', 'fluid', 'jade', 'phone'],
  ['Cherry Waves', 'waves', 'rose', 'phone'],
  ['Emerald Drift', 'aurora', 'jade', 'tall'],
  ['Sunset Glass', 'glass', 'coral', 'square'],
  ['Sunrise Rings', 'orbits', 'peach', 'phone'],
  ['Blue Hour', 'mesh', 'glacier', 'tall'],
  ['Cinder Peaks', 'ridges', 'ember', 'phone'],
  ['Synth Dreams', 'synth', 'violet', 'phone'],
  ['Ice Prism', 'lowpoly', 'glacier', 'phone'],
  ['Spring Silk', 'flow', 'mint', 'tall'],
  ['Lagoon Waves', 'waves', 'lagoon', 'wide'],
  ['Coral Dusk', 'dunes', 'coral', 'wide'],
  ['Amber Bokeh', 'bokeh', 'saffron', 'phone'],
  ['Coral Reef', 'fluid', 'coral', 'phone'],
  ['Dusk Contours', 'contours', 'rose', 'tall'],
  ['Storm Haze', 'mesh', 'graphite', 'phone'],
  ['Nocturne', 'orbits', 'lilac', 'phone'],
  ['Bronze Dunes', 'dunes', 'dune', 'tall'],
  ['Midnight Orbit', 'orbits', 'violet', 'square'],
  ['Plum Glass', 'glass', 'violet', 'phone'],
  ['Tropic Fluid', 'fluid', 'lagoon', 'square'],
  ['Stellar Drift', 'aurora', 'violet', 'tall'],
  ['Ruby Prism', 'lowpoly', 'ember', 'phone'],
  ['Sea Glass', 'waves', 'lagoon', 'phone'],
  ['Neon Bokeh', 'bokeh', 'neon', 'phone'],
  ['Misty Peaks', 'ridges', 'mint', 'phone'],
  ['Pastel Bloom', 'mesh', 'sakura', 'uhd'],
  ['Lunar Silk', 'flow', 'glacier', 'phone'],
  ['Citrine Waves', 'waves', 'saffron', 'tall'],
];

/** File numbers the interface pictures already use; gallery numbers must avoid them. */
const reserved = new Set([1622049418583, 1622049542894, 1622049825410]);

function fileNumbers(count) {
  const random = createRandom(1622047536);
  const [first, last] = [1622049400000, 1622049900000];
  const numbers = new Set();
  while (numbers.size < count) {
    const value = first + Math.floor(random.next() * (last - first));
    if (!reserved.has(value)) numbers.add(value);
  }
  return [...numbers].sort((a, b) => a - b);
}

export function galleryJobs() {
  const numbers = fileNumbers(gallery.length);
  return gallery.map(([name, style, palette, size, format = 'jpg'], index) => {
    const [width, height] = sizes[size];
    return {
      path: `${galleryDir}/file_${numbers[index]}.${format}`,
      name,
      fileName: `${name}.${format}`,
      style,
      palette,
      width,
      height,
      format,
      seed: `${name}#${index}`,
      variants: [480, 960].map((w) => ({ width: w, height: w })),
    };
  });
}

const keepAspect = (width, height) =>
  [640, 1280].map((w) => ({ width: w, height: Math.round((height * w) / width) }));

/** The two dashboard cards carry a white caption at the bottom left; the drawer header a white title. */
export const interfaceJobs = [
  {
    path: `${buttonDir}/file_1622049418583.jpg`,
    style: 'flow',
    palette: 'jade',
    width: 1280,
    height: 2560,
    scrim: 'bottom',
    seed: 'START',
  },
  {
    path: `${galleryDir}/file_1622049542894.jpg`,
    style: 'showcase',
    palette: 'jade',
    showcase: ['Desert Arches', 'Neon Horizon', 'Coral Dusk'],
    width: 1280,
    height: 2560,
    scrim: 'bottom',
    seed: 'VANTOR',
  },
  {
    path: 'downloaded_assets/file_1622049825410.jpg',
    style: 'mesh',
    palette: 'jade',
    width: 1280,
    height: 600,
    scrim: 'lowerLeft',
    seed: 'VANTOR TEAM',
  },
].map((job) => ({ ...job, format: 'jpg', variants: keepAspect(job.width, job.height) }));

export function variantPath(path, width) {
  return path
    .replace(/^downloaded_assets\//, 'downloaded_assets/thumbnails/')
    .replace(/\.(jpg|png)$/, `-${width}.webp`);
}
