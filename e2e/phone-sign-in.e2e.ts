// Signing in with a phone number and the SMS code the emulator hands out, over an e-mail sign-in.
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousAxe } from './axe.ts';
import { test, expect, exposeNavigator, pushRoute, pastSplash } from './fixtures.ts';
import { signInFromAccountTab, signUpOnBackEnd, uniqueDigits } from './support/accounts.ts';

const emulator = () => process.env.SOUQ_AUTH_EMULATOR!;

type SmsCode = { phoneNumber: string; code: string; sessionInfo: string };

/** The SMS codes the emulator has "sent" to the number, oldest first. */
async function smsCodes(request: APIRequestContext, phone: string): Promise<SmsCode[]> {
  const answer = await request.get(
    `${emulator()}/emulator/v1/projects/demo-souq/verificationCodes`,
  );
  const { verificationCodes } = (await answer.json()) as { verificationCodes: SmsCode[] };
  return verificationCodes.filter((c) => c.phoneNumber === phone);
}

const stored = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('souq.token'),
    userInfo: localStorage.getItem('souq.user-info'),
  }));

/** The account the sign-in SDK keeps for the app (the attempts' own instance never persists). */
const persistedAccount = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    if (!key) return null;
    const user = JSON.parse(localStorage.getItem(key)!) as {
      uid: string;
      email?: string;
      phoneNumber?: string;
    };
    return { uid: user.uid, email: user.email ?? null, phoneNumber: user.phoneNumber ?? null };
  });

test('a phone number and its SMS code sign in, in place of the e-mail user before', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const stamp = uniqueDigits();
  const email = `phone-${stamp}@example.test`;
  const name = `سابق ${stamp.slice(-4)}`;
  const password = 'phone-secret-1';
  await signUpOnBackEnd(request, { email, password, phone: `+2499${stamp}`, name });

  await exposeNavigator(page);
  await signInFromAccountTab(page, email, password);
  await expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible({
    timeout: 15_000,
  });
  expect(await stored(page)).toEqual({ token: expect.any(String), userInfo: expect.any(String) });

  // No screen links to the phone sign-in; it opens by its route name.
  await pushRoute(page, '/LoginWithPhone');
  await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeVisible({ timeout: 15_000 });
  const phone = `+2491${uniqueDigits()}`;
  await page.getByRole('textbox', { name: '+249xxxxxxxxx' }).fill(phone);
  await page.getByRole('button', { name: 'تسجيل', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'تحقق من رقم الهاتف.' })).toBeVisible({
    timeout: 15_000,
  });
  await expectNoSeriousAxe(page);
  await expect.poll(async () => (await smsCodes(request, phone)).length).toBe(1);
  const { code } = (await smsCodes(request, phone))[0]!;
  const codeField = page.getByRole('textbox', { name: 'رمز التحقق' });

  const wrong = code === '000000' ? '111111' : '000000';
  await codeField.fill(wrong);
  await page.getByRole('button', { name: 'إستعادة' }).click();
  const refused = page.getByRole('status').filter({ hasText: 'رمز التحقق غير صحيح' });
  await expect(refused).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'تحقق من رقم الهاتف.' })).toBeVisible();
  // Nobody new is signed in: the e-mail user still is, with their token and record.
  expect((await persistedAccount(page))?.email).toBe(email);
  expect(await stored(page)).toEqual({ token: expect.any(String), userInfo: expect.any(String) });

  await codeField.fill(code);
  await page.getByRole('button', { name: 'إستعادة' }).click();
  const greeting = page.getByRole('alertdialog', { name: 'تمت العملية' });
  await expect(greeting).toContainText(phone, { timeout: 15_000 });
  const account = await persistedAccount(page);
  expect(account).toEqual({ uid: expect.any(String), email: null, phoneNumber: phone });
  await expect(greeting).not.toContainText(account!.uid);
  // The e-mail user's token and record went with them.
  expect(await stored(page)).toEqual({ token: null, userInfo: null });

  await greeting.getByRole('button', { name: 'ok' }).click();
  // The wrong code's snack bar lies over the tab bar until its 15 seconds are over.
  await expect(refused).toHaveCount(0, { timeout: 20_000 });
  const tabs = page.getByRole('tablist').last();
  await expect(tabs.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The account tab shows the phone account (it has no back-end record), not the one before.
  await tabs.getByRole('tab', { name: 'الحساب' }).click();
  await expect(page.getByRole('heading', { name: phone, exact: true }).last()).toBeVisible();
  await expect(page.getByRole('heading', { name, exact: true })).toHaveCount(0);
  await expectNoSeriousAxe(page);
  // And so does the app started again.
  await page.reload();
  await pastSplash(page);
  await page.getByRole('tab', { name: 'الحساب' }).click();
  await expect(page.getByRole('heading', { name: phone, exact: true }).last()).toBeVisible();
  expect(await stored(page)).toEqual({ token: null, userInfo: null });
});

test('a phone account asked to prove an e-mail is told why and led to the profile editor', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await exposeNavigator(page);
  await page.goto('./');
  await pastSplash(page, 15_000);
  await pushRoute(page, '/LoginWithPhone');
  const phone = `+2491${uniqueDigits()}`;
  await page.getByRole('textbox', { name: '+249xxxxxxxxx' }).fill(phone);
  await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
  await expect.poll(async () => (await smsCodes(request, phone)).length).toBe(1);
  await page
    .getByRole('textbox', { name: 'رمز التحقق' })
    .fill((await smsCodes(request, phone))[0]!.code);
  await page.getByRole('button', { name: 'إستعادة' }).click();
  const greeting = page.getByRole('alertdialog', { name: 'تمت العملية' });
  await greeting.getByRole('button', { name: 'ok' }).click({ timeout: 15_000 });
  await page.getByRole('tablist').last().getByRole('tab', { name: 'الحساب' }).click();
  await expect(page.getByRole('heading', { name: phone, exact: true }).last()).toBeVisible();

  // Posting asks for the e-mail proof; the account has no address to prove.
  await page.locator('.profile-sections__grid').last().getByRole('button').first().click();
  const askProof = page.getByRole('alertdialog', { name: 'إنتبه 🚧' });
  await askProof.getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByText('لا يوجد بريد إلكتروني في حسابك')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'التحقق', exact: true })).toHaveCount(0);
  await expectNoSeriousAxe(page);
  await page.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  // A phone sign-in has no session at the back-end, which saves the profile: the editor asks for
  // a sign-in that has one.
  await expect(page.getByText('سجل الدخول لتصل إلى هذه الصفحة')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  // The editor took the proof screen's place: back leads to the profile.
  await expect(page.getByText('لا يوجد بريد إلكتروني في حسابك')).toHaveCount(0);
});
