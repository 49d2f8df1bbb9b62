import { arches, bauhaus, contours, flow, halftone, lowpoly, orbits, showcase } from './graphic.mjs';
import { dunes, ridges, synth, waves } from './landscape.mjs';
import { aurora, bokeh, fluid, glass, mesh } from './soft.mjs';

/** Every style takes a drawing context and returns its layers (back to front) and grain strength. */
export const styles = {
  arches,
  aurora,
  bauhaus,
  bokeh,
  contours,
  dunes,
  flow,
  fluid,
  glass,
  halftone,
  lowpoly,
  mesh,
  orbits,
  ridges,
  showcase,
  synth,
  waves,
};
