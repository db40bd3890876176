import { expect, test } from './fixtures';
import { signIn } from './signIn';

test('the sign-in survives a reload and leaves no token or user record readable in the page storage', async ({
  page,
}) => {
  const issuedTokens: string[] = [];
  page.context().on('response', async (response) => {
    if (!response.url().includes('/oauth/token') || !response.ok()) return;
    const body = (await response.json()) as { access_token?: string };
    if (body.access_token) issuedTokens.push(body.access_token);
  });
  await signIn(page);
  expect(issuedTokens).toHaveLength(1);
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(stored).not.toBe('');
  for (const clearText of [...issuedTokens, 'orangtua.demo@gmail.com', 'Rahmat', 'fullname']) {
    expect(stored).not.toContain(clearText);
  }
  // The browser keeps the backend's session, and no Google access token at all once the backend has answered.
  const keys = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(keys).toEqual(['veka.secure.session_token', 'veka.secure.user_info', 'veka.secure.web_push_device']);

  await page.reload();
  // After the splash the restored user goes straight to the dashboard, without the sign-in screen.
  await expect(page.getByTestId('tab-dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Masuk dengan Google')).toHaveCount(0);
});
