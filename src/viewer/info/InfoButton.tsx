import { useState } from 'react';
import type { GalleryItem } from '../../config/types';
import { prepareGlyphs } from '../../ui/glyph/Glyph';
import { icons } from '../../ui/icons';
import { indexToActOn, type PagerPosition } from '../pagerPosition';
import { Fab } from '../ViewerControls';
import { InfoSheet } from './InfoSheet';
import { screenHere } from './screenHere';

prepareGlyphs([icons.info]);

/** "Info", in the action column: the facts of the picture on screen. */
export function InfoButton({
  items,
  position,
  host,
}: {
  items: readonly GalleryItem[];
  position: PagerPosition;
  /** Where the sheet is drawn: over the whole viewer. */
  host: HTMLElement;
}) {
  // The picture is fixed as the sheet opens: the pager under it cannot move meanwhile.
  const [shown, setShown] = useState<number | undefined>();
  const item = shown === undefined ? undefined : items[shown];
  return (
    <>
      <Fab icon={icons.info} label="Info" title="info" onClick={() => setShown(indexToActOn(position))} />
      {item && (
        <InfoSheet host={host} item={item} screen={screenHere()} onClose={() => setShown(undefined)} />
      )}
    </>
  );
}
