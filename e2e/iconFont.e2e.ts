/*
 * Checks that sign-in and navigation keep working, without uncaught exceptions, while font
 * requests hang forever.
 */
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// On a starved connection the icon font's request never completes; its load times out after 12 s.
test('an icon font that never arrives raises nothing: the app goes on without its icons', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The handler neither answers nor aborts, so the request stays pending.
  await page.route('**/*.ttf', () => undefined);
  // Installed before the app loads, so its timers follow the fake clock.
  await page.clock.install();

  await signIn(page);
  await expect(page.getByTestId('bell')).toBeVisible();
  // Jumps 15 seconds, past the 12-second font timeout, without waiting.
  await page.clock.fastForward('00:15');
  await page.getByTestId('tab-payments').click();
  await expect(page.getByTestId('tab-payments')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-dashboard').click();
  await page.getByTestId('bell').click();
  await expect(page).toHaveURL(/\/notification$/);
  await page.clock.fastForward('00:15');

  expect(pageErrors).toEqual([]);
});
