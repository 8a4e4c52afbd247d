// The page's Content-Security-Policy: the app starts and browses under it without one violation,
// and script written into the page runs nowhere.
import { test, expect } from './fixtures.ts';

test('the app runs under its policy, and inline script is refused', async ({ page, app }) => {
  // An init script runs before the page's own scripts, so violations during startup are recorded
  // too. The list hangs on the window to be read at the end.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(app.url);
  await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
    timeout: 10_000,
  });
  // Opening a section makes the app load more than its home tab while the policy is in force.
  await page.getByRole('button', { name: 'سيارات', exact: true }).click();
  await expect(page.locator('.app-page').last().getByTestId('ad-card').first()).toBeVisible();

  // Two ways of writing script into the page are tried, a script element and a handler attribute.
  // Both set the same flag, so one check covers them.
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { inlineRan?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
    const img = document.createElement('img');
    img.setAttribute('src', '');
    img.setAttribute('onerror', 'window.inlineRan = true');
    document.body.append(img);
    // An image reports its error asynchronously, so the handler gets a moment to run before the
    // flag is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return w.inlineRan === true;
  });
  expect(ran).toBe(false);
  const violations = await page.evaluate(
    () => (window as unknown as { cspViolations: string[] }).cspViolations,
  );
  // Exactly the two refusals just provoked, none from the app itself.
  expect(violations.filter((v) => v.startsWith('script-src'))).toHaveLength(2);
  expect(violations.filter((v) => !v.startsWith('script-src'))).toEqual([]);
  // Browsers also log refusals as console errors, so those are filtered out.
  expect(errors.filter((e) => !/Content Security Policy/.test(e))).toEqual([]);
});
