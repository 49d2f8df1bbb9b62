import { type CropFraction, fractionAfterDrag, type PreviewLayout, pictureTransform } from './cropPlacement';

export interface CropDragOptions {
  readonly layout: PreviewLayout;
  /** The place the picture stands at when a drag starts. */
  readonly current: () => CropFraction;
  /** Called once per drag, when the finger or button is lifted, with the new place. */
  readonly onEnd: (fraction: CropFraction) => void;
}

/**
 * Lets a finger or the mouse drag `picture` inside `surface` along the free axis. The picture moves by
 * its transform alone, once per frame; nothing else runs until the drag ends.
 */
export function attachCropDrag(
  surface: HTMLElement,
  picture: HTMLElement,
  options: CropDragOptions,
): () => void {
  const { layout } = options;
  let drag: { pointerId: number; from: number; start: CropFraction; framePx: number } | undefined;
  let live: CropFraction = options.current();
  let frame = 0;

  const along = (event: PointerEvent) => (layout.axis === 'horizontal' ? event.clientX : event.clientY);
  const paint = () => {
    frame = 0;
    picture.style.transform = pictureTransform(layout, live);
  };

  const onDown = (event: PointerEvent) => {
    if (layout.axis === 'none' || drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const box = surface.getBoundingClientRect();
    const framePx = layout.axis === 'horizontal' ? box.width : box.height;
    drag = { pointerId: event.pointerId, from: along(event), start: options.current(), framePx };
    live = drag.start;
    surface.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    live = fractionAfterDrag(layout, drag.start, along(event) - drag.from, drag.framePx);
    if (!frame) frame = requestAnimationFrame(paint);
  };
  const onUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    if (event.type === 'pointerup')
      live = fractionAfterDrag(layout, drag.start, along(event) - drag.from, drag.framePx);
    drag = undefined;
    cancelAnimationFrame(frame);
    paint();
    options.onEnd(live);
  };

  surface.addEventListener('pointerdown', onDown);
  surface.addEventListener('pointermove', onMove);
  surface.addEventListener('pointerup', onUp);
  surface.addEventListener('pointercancel', onUp);
  return () => {
    cancelAnimationFrame(frame);
    surface.removeEventListener('pointerdown', onDown);
    surface.removeEventListener('pointermove', onMove);
    surface.removeEventListener('pointerup', onUp);
    surface.removeEventListener('pointercancel', onUp);
  };
}
