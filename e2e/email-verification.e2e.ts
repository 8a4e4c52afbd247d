// Proving the e-mail address: the profile asks for it, the app mails the link, the link is applied,
// and the same sign-in then reads the address as proved; checking tells the back-end.
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousAxe } from './axe.ts';
import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import { signInFromAccountTab, signUpOnBackEnd, uniqueDigits } from './support/accounts.ts';

const emulator = () => process.env.SOUQ_AUTH_EMULATOR!;

type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

/** The verification mails the emulator has "sent" to the address, oldest first. */
async function verificationMails(request: APIRequestContext, email: string): Promise<OobCode[]> {
  const answer = await request.get(`${emulator()}/emulator/v1/projects/demo-souq/oobCodes`);
  const { oobCodes } = (await answer.json()) as { oobCodes: OobCode[] };
  return oobCodes.filter((c) => c.email === email && c.requestType === 'VERIFY_EMAIL');
}

/** The screen on top of the root navigator. */
const topScreen = (page: Page) =>
  page.evaluate(() => {
    type Entry = { phase: string; route: { screenName?: string; debugName?: string } };
    const navigator = (window as unknown as { appNavigator?: { snapshot(): Entry[] } })
      .appNavigator;
    const shown = (navigator?.snapshot() ?? []).filter(
      (entry) => entry.phase === 'entering' || entry.phase === 'active',
    );
    const top = shown.at(-1)?.route;
    return top?.screenName ?? top?.debugName;
  });

/** `email_verified_at` of the record the app stored at sign-in. */
const storedVerifiedAt = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('souq.user-info');
    return text === null
      ? undefined
      : (JSON.parse(text) as { email_verified_at: unknown }).email_verified_at;
  });

const arrivals = [
  // On the web a followed link opens the app anew, at the link's own address.
  [
    'opening the app at the link (the web)',
    (page: Page, code: string) =>
      page.goto(`./__/auth/action?${new URLSearchParams({ mode: 'verifyEmail', oobCode: code })}`),
  ],
  // On the phones a link reaches the running app, and the link service pushes its screen on top.
  [
    'reaching the running app (the phones)',
    (page: Page, code: string) => pushRoute(page, '/VerifyEmailCode', code),
  ],
] as const;

for (const [arrival, openLink] of arrivals) {
  test(`an unverified address is asked for and proved by the link ${arrival}, in the same sign-in`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const stamp = uniqueDigits();
    const email = `verify-${stamp}@example.test`;
    const name = `مثبت ${stamp.slice(-4)}`;
    const password = 'verify-secret-1';
    await signUpOnBackEnd(request, { email, password, phone: `+2499${stamp}`, name });

    await exposeNavigator(page);
    await signInFromAccountTab(page, email, password);
    await expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible({
      timeout: 15_000,
    });
    expect(await storedVerifiedAt(page)).toBeNull();

    // Managing the ads and the section cards both ask for the proof first.
    const askProof = page.getByRole('alertdialog', { name: 'إنتبه 🚧' });
    await page.getByRole('button', { name: 'إداراة الإعلانات' }).last().click();
    await expect(askProof).toContainText('يرجي إثبات ملكية البريد الإلكتروني');
    await askProof.getByRole('button', { name: 'الغاء' }).click();
    await expect(askProof).toHaveCount(0);
    await page.locator('.profile-sections__grid').last().getByRole('button').first().click();
    await expect(askProof).toContainText('يرجي إثبات ملكية البريد الإلكتروني');
    await askProof.getByRole('button', { name: 'موافق' }).click();

    await expect(page.getByRole('heading', { name: 'إثبات ملكية البريد الإلكتروني' })).toBeVisible({
      timeout: 15_000,
    });
    await expectNoSeriousAxe(page);
    const backendChecks: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('/verify-email')) backendChecks.push(r.status());
    });
    // Checking before the link was followed says so, and asks nothing of the back-end.
    await page.getByRole('button', { name: 'التحقق', exact: true }).click();
    const notYet = page.getByRole('status').filter({ hasText: `لم يتم إثبات ملكية ${email} بعد` });
    await expect(notYet).toBeVisible({ timeout: 15_000 });
    expect(backendChecks).toEqual([]);

    const before = (await verificationMails(request, email)).length;
    await page.getByRole('button', { name: 'إعادة ارسالة رابط التحقق' }).click();
    const done = page.getByRole('alertdialog', { name: 'تمت العملية' });
    await expect(done).toContainText('تم ارسال رسالة للبريدك الإلكتروني');
    await expectNoSeriousAxe(page);
    await expect
      .poll(async () => (await verificationMails(request, email)).length)
      .toBe(before + 1);
    const mail = (await verificationMails(request, email)).at(-1)!;
    // The mail leads back to the app's own host, with the address.
    const continueUrl = new URL(new URL(mail.oobLink).searchParams.get('continueUrl')!);
    expect(`${continueUrl.origin}${continueUrl.pathname}`).toBe('https://souq.example/verify');
    expect(continueUrl.searchParams.get('email')).toBe(email);
    await done.getByRole('button', { name: 'رجوع' }).click();
    await expect(done).toHaveCount(0);

    await openLink(page, mail.oobCode);
    await expect(
      page.getByRole('heading', { name: 'جار التحقق من البريد الإلكتروني ...' }),
    ).toBeVisible({ timeout: 15_000 });
    await expect(done).toContainText('تم إثبات ملكية البريد');
    await expectNoSeriousAxe(page);
    await done.getByRole('button', { name: 'الرئيسية' }).click();

    // Still signed in as before, and the profile now reads the address as proved. (In the running
    // app the first check's snack bar lies over the tab bar until its 15 seconds are over.)
    await expect(notYet).toHaveCount(0, { timeout: 20_000 });
    const tabs = page.getByRole('tablist').last();
    await expect(tabs.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await tabs.getByRole('tab', { name: 'الحساب' }).click();
    await expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'إداراة الإعلانات' }).last().click();
    await expect.poll(() => topScreen(page)).toBe('DashboardView');
    await expect(askProof).toHaveCount(0);

    // Checking now tells the back-end, whose new record the app keeps.
    await pushRoute(page, '/VerifyEmail', email);
    await page.getByRole('button', { name: 'التحقق', exact: true }).click();
    await expect(done).toContainText('تم إثبات ملكية البريد الإلكتروني');
    expect(backendChecks).toEqual([200]);
    expect(await storedVerifiedAt(page)).toEqual(expect.any(String));
  });
}
