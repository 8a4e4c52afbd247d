// The profile of a signed-in person: pulling it down reads the user again (the stored record and
// the sign-in service's account) and asks for the sections afresh.
import { expectNoSeriousAxe } from './axe.ts';
import { test, expect } from './fixtures.ts';
import { pullToRefresh } from './support/pull.ts';
import { signInFromAccountTab, signUpOnBackEnd, uniqueDigits } from './support/accounts.ts';

test('pulling the profile re-reads the stored user and asks for the sections again', async ({
  page,
  request,
}) => {
  const stamp = uniqueDigits();
  const email = `pull-${stamp}@example.test`;
  const password = 'pull-secret-1';
  await signUpOnBackEnd(request, { email, password, phone: `+2499${stamp}`, name: 'ساحب' });
  let sectionReads = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/sections')) sectionReads += 1;
  });
  await signInFromAccountTab(page, email, password);

  const profile = page.getByTestId('profile-scroll').last();
  await expect(profile.getByRole('heading', { name: 'ساحب' })).toBeVisible({ timeout: 15_000 });
  await expect(profile.getByRole('button', { name: 'إضافة عرض في سيارات' })).toBeVisible();
  const readsBefore = sectionReads;

  // The record changed on this phone since the profile drew it (as another screen would store it).
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('souq.user-info')!) as { name: string };
    localStorage.setItem('souq.user-info', JSON.stringify({ ...record, name: 'ساحب مجدد' }));
  });
  await pullToRefresh(page, profile);
  await expect(profile.getByRole('heading', { name: 'ساحب مجدد' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(profile.getByRole('button', { name: 'إضافة عرض في سيارات' })).toBeVisible();
  await expect.poll(() => sectionReads).toBe(readsBefore + 1);
  await expectNoSeriousAxe(page);
});
