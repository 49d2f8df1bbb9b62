// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { offlinePreviewText, pictureStandIn, type StandInProbes } from './offlinePreview';

const brokenText = 'This picture cannot be shown';
const broken = () => {
  const element = document.createElement('div');
  element.className = 'broken';
  element.textContent = brokenText;
  return element;
};

const picture = { src: '/pictures/a.jpg', thumbnail: '/thumbnails/a-480.webp' };

/** Probes that answer as told and note what they were asked. */
function probes(serverAnswered: boolean, thumbnailKept: boolean) {
  const asked: string[] = [];
  const fakes: StandInProbes = {
    serverAnswers: async (url) => {
      asked.push(`server ${url}`);
      return serverAnswered;
    },
    thumbnailLoads: async (url) => {
      asked.push(`thumbnail ${url}`);
      return thumbnailKept;
    },
  };
  return { fakes, asked };
}

/** Waits until the stand-in has settled on what it shows. */
async function settledState(box: HTMLElement): Promise<string | undefined> {
  for (let turn = 0; turn < 10 && box.dataset.state === 'probing'; turn += 1) await Promise.resolve();
  return box.dataset.state;
}

describe('what stands in for a picture that failed to load', () => {
  it.each([
    { why: 'unreachable, thumbnail kept', serverAnswered: false, thumbnailKept: true, shows: 'preview' },
    { why: 'unreachable, thumbnail gone too', serverAnswered: false, thumbnailKept: false, shows: 'broken' },
    // A 404 or a damaged file: the server is there, so a preview would promise a picture that will not come.
    { why: 'answered by its server', serverAnswered: true, thumbnailKept: true, shows: 'broken' },
  ])('$why: $shows', async ({ serverAnswered, thumbnailKept, shows }) => {
    const { fakes } = probes(serverAnswered, thumbnailKept);
    const box = pictureStandIn(picture, broken, fakes);
    // Until the probes tell, the thumbnail stands in, unmarked.
    expect(box.textContent).toBe('');
    expect(box.style.backgroundImage).toContain(picture.thumbnail);
    expect(await settledState(box)).toBe(shows);
    expect(box.textContent).toBe(shows === 'preview' ? offlinePreviewText : brokenText);
    const preview = box.querySelector<HTMLElement>('[role="img"]');
    if (shows === 'preview') {
      expect(preview?.getAttribute('aria-label')).toBe(offlinePreviewText);
      expect(preview?.style.backgroundImage).toContain(picture.thumbnail);
    } else {
      expect(preview).toBeNull();
    }
  });

  it('asks the server about the picture before it tries the thumbnail, and no more once it answered', async () => {
    const answered = probes(true, true);
    await settledState(pictureStandIn(picture, broken, answered.fakes));
    expect(answered.asked).toEqual([`server ${picture.src}`]);
    const unreachable = probes(false, true);
    await settledState(pictureStandIn(picture, broken, unreachable.fakes));
    expect(unreachable.asked).toEqual([`server ${picture.src}`, `thumbnail ${picture.thumbnail}`]);
  });

  it('is the broken picture at once for a picture without a thumbnail', () => {
    const { fakes, asked } = probes(false, true);
    const box = pictureStandIn({ src: picture.src, thumbnail: undefined }, broken, fakes);
    expect(box.className).toBe('broken');
    expect(asked).toEqual([]);
  });
});
