/*
 * Requests a build manifest's address and expects an HTML page without manifest entries, whatever
 * status it comes with.
 */
import { expect, test } from './support/app';

test('the served build holds no module manifest: its address is the app, like any other unknown one', async ({
  request,
}) => {
  const answer = await request.get('/.vite/manifest.json');
  expect(answer.headers()['content-type']).toMatch(/^text\/html/);
  expect(await answer.text()).not.toContain('"isEntry"');
});
