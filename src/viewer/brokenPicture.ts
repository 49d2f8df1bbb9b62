import { glyphElement } from '../ui/glyph/Glyph';
import { pictureIcons } from '../ui/pictureIcons';

export const brokenPictureText = 'This picture cannot be shown';

/** What a page shows for a picture that is missing or cannot be decoded. */
export function brokenPictureElement(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'vw-broken-picture';
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', brokenPictureText);
  const glyph = glyphElement(pictureIcons.brokenImage);
  const text = document.createElement('p');
  text.textContent = brokenPictureText;
  box.append(glyph, text);
  return box;
}
