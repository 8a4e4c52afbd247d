// Signing in against the Firebase Authentication emulator and the local back-end: e-mail and
// password, and Google and Facebook through the emulator's own provider page.
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousAxe } from './axe.ts';
import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';

/**
 * Tells apart accounts made within the same millisecond. Each worker process loads its own copy,
 * so newAccount adds the process id as well.
 */
let unique = 0;

/** A new account, registered through the back-end's sign-up (which creates it at the emulator). */
async function newAccount(request: APIRequestContext) {
  // The counter comes last so that the short tails change from call to call too. With a time
  // ending in 12345, process 4321 and counter 1, the stamp ends in 34543211: the phone takes those
  // eight digits and the name takes 3211.
  const stamp = `${Date.now()}${process.pid}${++unique}`;
  const account = {
    email: `e2e-${stamp}@example.test`,
    password: 'e2e-secret-1',
    name: `مستخدم ${stamp.slice(-4)}`,
  };
  const answer = await request.post('api/signUp', {
    multipart: {
      ...account,
      password_confirmation: account.password,
      phone: `+2499${stamp.slice(-8)}`,
    },
  });
  // Stops here if the sign-up is refused, rather than later as a puzzling sign-in failure.
  expect(answer.status()).toBe(201);
  return account;
}

/**
 * Needs a page with nobody signed in, since it goes through the button that the account tab offers
 * a guest.
 */
async function openLogin(page: Page) {
  await exposeNavigator(page);
  await page.goto('./');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('tab', { name: 'الحساب' }).click();
  await page.getByRole('button', { name: 'يرجى تسجيل دخول' }).click();
  // The screen's code and the sign-in SDK load now; a busy machine may take a while.
  await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns right after the tap without waiting for an outcome, so callers wait for the name or the
 * error text themselves.
 */
async function signInByEmail(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill(email);
  await page.getByLabel('كلمة السر').fill(password);
  // Names match by substring unless exact is set, and "دخول" is also part of "تسجيل دخول".
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
}

/** The name in the profile header of the screen on top (covered screens stay mounted). */
const accountName = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();

test('e-mail sign-in lands on the account tab, survives a reload, and back stays on sign-in', async ({
  page,
  request,
}) => {
  const account = await newAccount(request);
  await openLogin(page);
  await expectNoSeriousAxe(page);

  // Back is refused on the sign-in screen.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeVisible();

  await signInByEmail(page, account.email, account.password);
  await expect(accountName(page, account.name)).toBeVisible({ timeout: 15_000 });
  // The tab bar of a covered home may still be mounted, so last() picks the one on top.
  await expect(
    page.getByRole('tablist').last().getByRole('tab', { name: 'الحساب' }),
  ).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousAxe(page);

  // A reload drops everything held in memory, so the name can only show again if the session was
  // stored.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('tab', { name: 'الحساب' }).click();
  await expect(accountName(page, account.name)).toBeVisible();
});

test('a wrong password shows its text and keeps the person on the sign-in screen', async ({
  page,
  request,
}) => {
  // The account really exists, so the password is the only thing wrong.
  const account = await newAccount(request);
  await openLogin(page);
  await signInByEmail(page, account.email, 'not-the-password');
  await expect(page.getByText('خطأ تأكد من البريد او كلمة السر')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeVisible();
  // The password is cleared once used.
  await expect(page.getByLabel('كلمة السر')).toHaveValue('');
});

test('a malformed address or an empty password sends nothing', async ({ page }) => {
  await openLogin(page);
  // Listening starts once the screen is open, so requests made while it loads are not counted.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (/signIn|identitytoolkit/.test(r.url())) requests.push(r.url());
  });
  await signInByEmail(page, 'not-an-address', 'whatever');
  // Second case: the address is now well formed and only the password is empty. fill replaces what
  // the first attempt left in the fields.
  await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill('someone@example.test');
  await page.getByLabel('كلمة السر').fill('');
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  // The list is read only once the button reports that it is idle.
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  expect(requests).toEqual([]);
});

test('the terms links open the static pages', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'سياسة الخصوصية' }).click();
  // toBeHidden accepts a heading that is covered as well as one that is gone, so it holds whether
  // or not the sign-in screen stays mounted.
  await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeVisible();
});

// The provider's id and the label of its button. The id's first part, such as "google", also forms
// the test e-mail and the expected back-end path.
for (const [provider, button] of [
  ['google.com', 'قوقل'],
  ['facebook.com', 'فيسبوك'],
] as const) {
  test(`${provider} through the emulator's provider page lands on the home tab, signed in`, async ({
    page,
    app,
  }) => {
    await openLogin(page);
    // The wait starts before the click and is awaited after it; a popup that opened before anyone
    // listened would be missed.
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: button }).click();
    const popup = await popupOpened;
    await popup.getByText('Add new account').click();
    const stamp = `${Date.now()}${++unique}`;
    await popup.locator('#email-input').fill(`${provider.split('.')[0]}-${stamp}@example.test`);
    await popup.locator('#display-name-input').fill(`زائر ${stamp.slice(-4)}`);
    await popup.getByRole('button', { name: /Sign in with/ }).click();
    const tabs = page.getByRole('tablist').last();
    // Provider sign-in ends on the home tab, unlike e-mail sign-in, which ends on the account tab,
    // so the test has to switch tabs to see the name.
    await expect(tabs.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await tabs.getByRole('tab', { name: 'الحساب' }).click();
    await expect(accountName(page, `زائر ${stamp.slice(-4)}`)).toBeVisible();
    // The ID token came in its header, and the address carried none.
    const signIns = app.requests.list().filter((seen) => seen.path.startsWith('login/'));
    expect(signIns).toHaveLength(1);
    // The last part may hold no question mark: "login/google/token/abc" passes, while
    // "login/google/token/abc?x=1" fails.
    expect(signIns[0]!.path).toMatch(new RegExp(`^login/${provider.split('.')[0]}/token/[^?]+$`));
    expect(signIns[0]!.headers).toContain('x-id-token');
  });
}

test('closing the Facebook page tells the person the sign-in was cancelled', async ({ page }) => {
  await openLogin(page);
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'فيسبوك' }).click();
  // The popup is closed before any account is chosen, so the sign-in ends with no result from the
  // provider.
  await (await popupOpened).close();
  await expect(page.getByText('تم إلغاء عملية تسجيل الدخول')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeVisible();
});

test('the account tab of a guest shows only the sign-in button', async ({ page }) => {
  await exposeNavigator(page);
  await page.goto('./');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  // Pushes the profile route directly, so the screen is checked without going through the tab bar.
  await pushRoute(page, '/Profile');
  await expect(page.getByRole('button', { name: 'يرجى تسجيل دخول' })).toBeVisible();
  // A count of 0 means the edit button is not rendered for a guest at all, not merely hidden.
  await expect(page.getByRole('button', { name: 'تعديل الملف الشخصي' })).toHaveCount(0);
  await expectNoSeriousAxe(page);
});
