/** The menu's width and its least distance from the window's sides, as Material's menus keep them. */
export const menuWidth = 250;
export const windowPadding = 12;

export interface MenuPlacement {
  readonly top: number;
  readonly left: number;
  /** The side it grows from as it opens. */
  readonly originX: 'left' | 'right';
}

/**
 * Where the overflow menu goes: just under its button, its end in line with the button's end, moved back
 * inside the window by `windowPadding` where that would cross a side. The bar lies at the top of the window,
 * so there is always room under it.
 */
export function overflowPlacement(
  button: { readonly left: number; readonly right: number; readonly bottom: number },
  windowWidth: number,
  rtl: boolean,
): MenuPlacement {
  const aligned = rtl ? button.left : button.right - menuWidth;
  if (aligned < windowPadding) return { top: button.bottom, left: windowPadding, originX: 'left' };
  if (aligned + menuWidth + windowPadding > windowWidth)
    return { top: button.bottom, left: windowWidth - menuWidth - windowPadding, originX: 'right' };
  return { top: button.bottom, left: aligned, originX: 'right' };
}
