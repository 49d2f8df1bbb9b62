import { log } from '../platform/log';

export const offlinePreviewText = 'Offline — showing a preview';

/**
 * What a page shows for a picture that could not be fetched while its grid thumbnail is there: the
 * thumbnail where the picture's centred square will be, marked as a preview.
 */
export function offlinePreviewElement(thumbnailUrl: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'vw-offline-preview';
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', offlinePreviewText);
  box.style.backgroundImage = `url("${thumbnailUrl}")`;
  const badge = document.createElement('p');
  badge.className = 'vw-offline-badge';
  badge.textContent = offlinePreviewText;
  box.append(badge);
  return box;
}

/** Whether a thumbnail can be drawn now, from wherever it is kept: the worker's store, the cache or the network. */
export type ThumbnailProbe = (url: string) => Promise<boolean>;

/** A thumbnail that loads and decodes is there; `navigator.onLine` says nothing about it. */
export const thumbnailLoads: ThumbnailProbe = (url) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  return image.decode().then(
    () => true,
    (error: unknown) => {
      log.debug(`The thumbnail ${url} is not there either`, error);
      return false;
    },
  );
};

/** Whether any server answered for the picture, whatever it said: false when no answer came at all. */
export type AnswerProbe = (url: string) => Promise<boolean>;

/** How long the picture's server may take to answer before the network counts as gone. */
export const answerWaitMs = 10_000;

/**
 * Asks for the picture again, keeping only the answer's head: an answer means it is missing or damaged there,
 * none that it is unreachable.
 */
export const serverAnswers: AnswerProbe = async (url) => {
  const request = new AbortController();
  const timer = setTimeout(() => request.abort(), answerWaitMs);
  try {
    await fetch(url, { cache: 'no-store', signal: request.signal });
    return true;
  } catch (error) {
    log.debug(`No answer for ${url}`, error);
    return false;
  } finally {
    clearTimeout(timer);
    // The body is not needed: the answer's head has told.
    request.abort();
  }
};

export interface StandInProbes {
  readonly serverAnswers: AnswerProbe;
  readonly thumbnailLoads: ThumbnailProbe;
}

const browserProbes: StandInProbes = { serverAnswers, thumbnailLoads };

/**
 * What a page shows for a picture that failed to load: when the picture could not be fetched and its
 * thumbnail loads, the thumbnail marked as a preview, whatever `navigator.onLine` says; else `broken()`. The
 * thumbnail stands in unmarked for the moment the probes take.
 */
export function pictureStandIn(
  picture: { readonly src: string; readonly thumbnail: string | undefined },
  broken: () => HTMLElement,
  probes: StandInProbes = browserProbes,
): HTMLElement {
  const { src, thumbnail } = picture;
  if (thumbnail === undefined) return broken();
  const box = document.createElement('div');
  box.className = 'vw-picture-stand-in';
  box.dataset.state = 'probing';
  box.style.backgroundImage = `url("${thumbnail}")`;
  const show = async (): Promise<'preview' | 'broken'> => {
    // A server that answered has the picture missing or damaged: a preview would promise it later.
    if (await probes.serverAnswers(src)) return 'broken';
    return (await probes.thumbnailLoads(thumbnail)) ? 'preview' : 'broken';
  };
  void show().then((state) => {
    box.style.backgroundImage = '';
    box.replaceChildren(state === 'preview' ? offlinePreviewElement(thumbnail) : broken());
    box.dataset.state = state;
  });
  return box;
}
