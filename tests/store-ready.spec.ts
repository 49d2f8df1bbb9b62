import AxeBuilder from '@axe-core/playwright';
import { expect, pageOf, routes, test } from './support/app';

const licencesRoute = '/about/licences';

test.describe("About's store links", () => {
  test('"Open-source licences" opens the list of every shipped package with its licence, and back returns', async ({
    page,
  }) => {
    await page.goto(routes.about);
    const about = pageOf(page, routes.about);
    // The committed build settings name no privacy policy, so its link is left out.
    await expect(about.getByRole('button', { name: 'Open-source licences' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'Privacy policy' })).toHaveCount(0);

    await about.getByRole('button', { name: 'Open-source licences' }).click();
    await expect(page).toHaveURL(new RegExp(`${licencesRoute}$`));
    const licences = pageOf(page, licencesRoute);
    await expect(licences.locator('.vw-bar-title')).toHaveText('Open-source licences');
    const list = licences.getByRole('list', { name: 'Open-source licences' });
    for (const [name, licence] of [
      ['react', 'MIT'],
      ['photoswipe', 'MIT'],
      ['@sentry/react', 'MIT'],
      ['@fontsource/roboto', 'OFL-1.1'],
    ]) {
      const entry = list.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
      await expect(entry, name).toHaveCount(1);
      await expect(entry.locator('.vw-licence-kind'), name).toHaveText(licence);
    }

    const react = list.getByRole('listitem').filter({ has: page.getByText('react', { exact: true }) });
    await react.locator('summary').click();
    await expect(react.locator('.vw-licence-text')).toBeVisible();
    await expect(react.locator('.vw-licence-text')).toContainText(
      'Permission is hereby granted, free of charge',
    );

    const { violations } = await new AxeBuilder({ page })
      .include(`.vw-page[data-route="${licencesRoute}"]`)
      .analyze();
    expect(
      violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical'),
    ).toEqual([]);

    await licences.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.about}$`));
  });
});
