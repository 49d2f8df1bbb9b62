/*
 * Checks the page that lets the phone change its wallpaper by itself, and the pictures the app
 * hands over for it. On Android the native side answers with fixed values: the page first shows
 * the stored status, and after a change shows the answer rather than what was clicked, so the
 * tests look both at what was sent and at what is drawn. Failing reads and refused changes are
 * made by wrapping that bridge inside the page. The browser tests leave the bridge out and expect
 * the feature to be absent.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { galleryPictures } from '../src/config/assetManifest.generated';
import type {
  DailyWallpaperSettings,
  DailyWallpaperStatus,
} from '../src/platform/dailyWallpaper/definitions';
import { appLive, expect, pageOf, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { drawer, drawerRow, expectDrawerOpen } from './support/drawer';
import { answerNatively, nativeCalls } from './support/nativeBridge';
import { snackBar } from './support/overlays';
import { viewer } from './support/viewerGestures';

const dailyRoute = '/daily-wallpaper';
const ember = galleryPictures.find((picture) => picture.name === 'Ember Bokeh');
// find may give undefined; stopping here keeps ember defined for everything below and names the
// cause before a test runs.
if (!ember) throw new Error('The gallery has no Ember Bokeh');

const settings: DailyWallpaperSettings = { enabled: true, screens: 'lock', source: 'all', interval: 'daily' };
/**
 * Months count from 0 in Date.UTC, so the next change is 6 January 2027 at 07:30 and the last,
 * failed one was a day earlier.
 */
const stored: DailyWallpaperStatus = {
  settings,
  nextChangeAt: Date.UTC(2027, 0, 6, 7, 30),
  lastResult: {
    at: Date.UTC(2027, 0, 5, 7, 30),
    picture: ember.image,
    ok: false,
    reason: 'permission-denied',
  },
};
/** What the native side answers any change with: the twelve-hour schedule, its next change sooner. */
const changed: DailyWallpaperStatus = {
  ...stored,
  settings: { ...settings, interval: 'twelve-hours' },
  nextChangeAt: Date.UTC(2027, 0, 5, 19, 30),
};

// The expected texts are built with a British formatter in UTC, so the browser is pinned to the
// same locale and time zone; another zone could shift the 07:30 shown on the page.
test.use({ locale: 'en-GB', timezoneId: 'UTC' });
const when = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short', timeZone: 'UTC' });

const dailyPage = (page: Page) => pageOf(page, dailyRoute);
const radio = (page: Page, group: string, name: string) =>
  dailyPage(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });
const onOff = (page: Page) => dailyPage(page).getByRole('switch', { name: 'Change the wallpaper by itself' });

async function openFromDrawer(page: Page) {
  await page.goto(routes.dashboard1);
  await appLive(page);
  await pageOf(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
  await expectDrawerOpen(page);
  await drawerRow(page, 'Daily wallpaper').click();
  await expect(page).toHaveURL(new RegExp(`${dailyRoute}$`));
  await expect(dailyPage(page).locator('.vw-bar-title')).toHaveText('Daily wallpaper');
}

async function settingsCalls(page: Page) {
  return (await nativeCalls(page))
    .filter((call) => call.method === 'setSettings')
    .map((call) => call.options);
}

test.describe('the daily wallpaper on Android', () => {
  test.beforeEach(async ({ page }) => {
    await answerNatively(page, 'DailyWallpaper', {
      getSettings: stored,
      setSettings: changed,
      setPictures: null,
    });
  });

  test('the drawer row opens the page, which shows the status the phone told', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openFromDrawer(page);
    await expect(onOff(page)).toHaveAttribute('aria-checked', 'true');
    await expect(radio(page, 'Screens', 'Lock screen')).toBeChecked();
    await expect(radio(page, 'Pictures', 'All pictures')).toBeChecked();
    await expect(radio(page, 'How often', 'Every day')).toBeChecked();
    await expect(dailyPage(page).getByTestId('daily-next-change')).toHaveText(
      `Not before ${when.format(stored.nextChangeAt ?? 0)}`,
    );
    // The picture is stored by its asset path, yet the line must show its gallery name, and the
    // reason code must come out as a sentence.
    await expect(dailyPage(page).getByTestId('daily-last-change')).toHaveText(
      `${when.format(Date.UTC(2027, 0, 5, 7, 30))} — Ember Bokeh: not set. The app was not allowed to set the wallpaper.`,
    );

    const { violations } = await new AxeBuilder({ page })
      .include(`.vw-page[data-route="${dailyRoute}"]`)
      .analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a change sends the new settings and shows what the phone answered', async ({ page }) => {
    await openFromDrawer(page);
    await radio(page, 'How often', 'Every 12 hours').click();
    // The answer is the same whatever is sent, and it also moves the next change from 6 January
    // 07:30 to 5 January 19:30; that new time on the page shows that the answer was used and not
    // the click alone.
    await expect(dailyPage(page).getByTestId('daily-next-change')).toHaveText(
      `Not before ${when.format(changed.nextChangeAt ?? 0)}`,
    );
    expect(await settingsCalls(page)).toEqual([{ ...settings, interval: 'twelve-hours' }]);
    await expect(radio(page, 'How often', 'Every 12 hours')).toBeChecked();

    // The first answer still had enabled true, so this click must send false with the twelve-hour
    // interval kept.
    await onOff(page).click();
    await expect.poll(() => settingsCalls(page)).toHaveLength(2);
    // Each change builds on the settings shown, the last answer's.
    expect((await settingsCalls(page))[1]).toEqual({ ...settings, interval: 'twelve-hours', enabled: false });
  });

  test('a change the phone refuses says so and shows the settings as they were', async ({ page }) => {
    // Capacitor must already be on the window when this runs, since the script wraps the function
    // it finds there. That function is called first, so the call is still recorded, and only then
    // does setSettings fail.
    await page.addInitScript(() => {
      const bridge = (window as unknown as { Capacitor: { nativePromise: (...args: unknown[]) => unknown } })
        .Capacitor;
      const recordCall = bridge.nativePromise;
      bridge.nativePromise = async (plugin, method, options) => {
        const answer = await recordCall(plugin, method, options);
        if (method === 'setSettings')
          throw Object.assign(new Error('No work manager'), { code: 'UNAVAILABLE' });
        return answer;
      };
    });
    const warnings: string[] = [];
    // Listening starts before the page opens, as the handler hears only what is logged after it is
    // added.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openFromDrawer(page);
    await radio(page, 'Screens', 'Both').click();
    await expect(snackBar(page)).toHaveText('The daily wallpaper could not be changed');
    await expect(radio(page, 'Screens', 'Lock screen')).toBeChecked();
    expect(warnings.some((text) => text.includes('The daily wallpaper settings could not be changed'))).toBe(
      true,
    );
  });

  test('the phone is given every picture of the gallery and the favourites', async ({ page }) => {
    // One favourite is in the gallery and the other is not; the call expected below lists only the
    // first, so the unknown path has to be dropped. The image is passed as an argument because the
    // function runs in the browser and cannot see this module.
    await page.addInitScript((image) => {
      localStorage.setItem(
        'CapacitorStorage.favourites',
        JSON.stringify([image, 'downloaded_assets/gone.jpg']),
      );
    }, ember.image);
    await page.goto(routes.dashboard1);
    await expect
      .poll(async () => (await nativeCalls(page)).filter((call) => call.method === 'setPictures'))
      .toEqual([
        {
          plugin: 'DailyWallpaper',
          method: 'setPictures',
          options: { all: galleryPictures.map((picture) => picture.image), favourites: [ember.image] },
        },
      ]);
    expect(galleryPictures).toHaveLength(78);
  });
  test('a heart pressed in the viewer hands the phone the new favourites', async ({ page }) => {
    const picturesSent = async () =>
      (await nativeCalls(page))
        .filter((call) => call.method === 'setPictures')
        .map((call) => (call.options as { favourites: string[] }).favourites);
    await page.goto(`${routes.gallery}/photo/9`);
    await expect(viewer(page).title).toHaveText('Ember Bokeh');
    // The empty list sent at the start is awaited before the tap, so the two calls have a fixed
    // order and the second holds the heart just pressed.
    await expect.poll(picturesSent).toEqual([[]]);
    await viewer(page).root.getByRole('button', { name: 'Add to favourites' }).tap();
    await expect.poll(picturesSent).toEqual([[], [ember.image]]);
  });

  test('settings the phone cannot read say so, and "Try again" reads them anew', async ({ page }) => {
    await page.addInitScript(() => {
      const bridge = (window as unknown as { Capacitor: { nativePromise: (...args: unknown[]) => unknown } })
        .Capacitor;
      const recordCall = bridge.nativePromise;
      let reads = 0;
      bridge.nativePromise = async (plugin, method, options) => {
        const answer = await recordCall(plugin, method, options);
        // The counter rises only for getSettings, since && stops at any other method, so the first
        // read fails and the second, after "Try again", gets the stored status.
        if (method === 'getSettings' && ++reads === 1) throw new Error('Preferences unreadable');
        return answer;
      };
    });
    await openFromDrawer(page);
    await expect(dailyPage(page)).toContainText("The daily wallpaper's settings could not be read.");
    await expect(onOff(page)).toHaveCount(0);
    await dailyPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(onOff(page)).toHaveAttribute('aria-checked', 'true');
    const reads = (await nativeCalls(page)).filter((call) => call.method === 'getSettings');
    expect(reads).toHaveLength(2);
  });
});

test.describe('the daily wallpaper in a browser', () => {
  test('the drawer has no row for it, and its address says it is not on this device', async ({ page }) => {
    await page.goto(routes.dashboard1);
    await appLive(page);
    await pageOf(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).click();
    await expectDrawerOpen(page);
    // A row that is there is awaited first, so the count of 0 after it is taken from a filled
    // drawer and not from one still being drawn.
    await expect(drawerRow(page, 'About')).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: 'Daily wallpaper' })).toHaveCount(0);

    await page.goto(dailyRoute);
    await expect(dailyPage(page)).toContainText(
      'The daily wallpaper is not available on this device: it needs the Android app.',
    );
    await expect(onOff(page)).toHaveCount(0);
  });
});
