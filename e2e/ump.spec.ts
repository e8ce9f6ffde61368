/*
 * Checks that the consent step at /ump leads on to registration in three cases: no form to show, a
 * required form that the user closes, and a failed consent update. A case that needs particular
 * consent answers places them on the window before the page loads, and the outcome is read from
 * the URL, the dialog and the crash reports the page has collected.
 */
import type { Page } from '@playwright/test';
import { withApp } from './app_handles';
import { expect, test } from './fixtures';

/** The consent stand-in's answers, set before the app starts. */
async function scriptConsent(page: Page, script: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called ahead of page.goto.
  // The script object is serialised on its way to the browser and must hold plain data.
  await page.addInitScript((given) => {
    (window as unknown as { __quorvelConsentScript: unknown }).__quorvelConsentScript = given;
  }, script);
}

/** The reasons of the consent step's reports; the start-up reports others of its own. */
async function consentReports(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const reports = (window as unknown as { __quorvelCrashReports?: { reason: string }[] })
      .__quorvelCrashReports;
    // A page that has collected no reports may lack the array, which counts as an empty list.
    return (reports ?? [])
      .map(({ reason }) => reason)
      .filter((reason) => reason.startsWith('ump_'));
  });
}

test('without a form to show the step goes on to registration, and Back does not return to it', async ({
  page,
}) => {
  // Puts a known page into the history first, so that Back has somewhere recognisable to land.
  await page.goto('/__e2e/frame?label=before');
  await expect(page.getByTestId('label')).toHaveText('before');
  await withApp(
    page,
    (app) => {
      // The navigation's result is not awaited here; the URL assertion below does the waiting.
      void app.locator.get(app.RouterUtil).goTo('/ump');
    },
    null,
  );
  await expect(page).toHaveURL(/\/user\/registration$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/__e2e\/frame\?label=before$/);
  await expect(page.getByTestId('label')).toHaveText('before');
  await expect(page.getByText('Loading ad permissions')).toHaveCount(0);
  expect(await consentReports(page)).toEqual([]);
});

test('a required form is shown over the loading view and closing it leads on', async ({ page }) => {
  await scriptConsent(page, { consentStatus: 'required', formStatus: 'available' });
  await page.goto('/ump');
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form).toBeVisible();
  await expect(form).toContainText(
    'This browser has no consent service; this form stands in for its consent form.',
  );
  // The step must stay on its own route while the form is open; closing the form is what moves it
  // on.
  await expect(page).toHaveURL(/\/ump$/);

  await form.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/user\/registration$/);
  await expect(form).toHaveCount(0);
  expect(await consentReports(page)).toEqual([]);
});

test('a failed update is reported once and leads on without a form', async ({ page }) => {
  await scriptConsent(page, {
    consentStatus: 'unknown',
    formStatus: 'available',
    updateFails: true,
  });
  await page.goto('/ump');
  await expect(page).toHaveURL(/\/user\/registration$/);
  await expect(page.getByRole('dialog', { name: 'Consent form' })).toHaveCount(0);
  // Comparing the whole list, not just its content, makes a second report of the same failure fail
  // the test.
  expect(await consentReports(page)).toEqual(['ump_bloc::_requestConsentInfoUpdate']);
});
