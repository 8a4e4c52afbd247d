// A session that goes wrong while the person is in the middle of something: the connection drops
// as the profile is saved, or the back-end stops accepting the token. Either way the person reads
// what happened once, and nothing they typed is lost.
import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { signInFromAccountTab, signUpOnBackEnd, uniqueDigits } from './support/accounts.ts';

const OFFLINE_TEXT = 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت';
const SESSION_ENDED = 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى';

async function signedInEditor(page: Page, request: Parameters<typeof signUpOnBackEnd>[0]) {
  const stamp = uniqueDigits();
  const account = {
    email: `lost-${stamp}@example.test`,
    password: 'lost-secret-1',
    phone: `+2499${stamp}`,
    name: 'مسافر',
  };
  await signUpOnBackEnd(request, account);
  await signInFromAccountTab(page, account.email, account.password);
  await page.getByRole('button', { name: 'تعديل الملف الشخصي' }).last().click();
  await expect(page.getByLabel('الاسم الكامل')).toHaveValue('مسافر', { timeout: 15_000 });
  return account;
}

test('saving the profile offline says the connection is down, and the typed name stays', async ({
  page,
  request,
  app,
}) => {
  await signedInEditor(page, request);
  await page.getByLabel('الاسم الكامل').fill('مسافر بلا شبكة');
  // A first try the back-end fails (the snack bar's code arrives with it), then the network goes.
  app.faults.set({ path: 'users/update', status: 500, times: 1 });
  await page.getByRole('button', { name: 'تحديث' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'fault 500' })).toBeVisible({
    timeout: 15_000,
  });
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'تحديث' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: OFFLINE_TEXT })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('تعذرت قراءة رد الخادم')).toHaveCount(0);
  await expect(page.getByLabel('الاسم الكامل')).toHaveValue('مسافر بلا شبكة');
  await page.context().setOffline(false);
});

test('a token refused mid-session: one message, a guest, and signing in again comes back', async ({
  page,
  request,
  app,
}) => {
  const account = await signedInEditor(page, request);
  await page.getByLabel('الاسم الكامل').fill('مسافر عائد');
  // The back-end no longer accepts the token (it was revoked elsewhere).
  app.faults.set({ path: 'users/update', status: 401, times: 1 });
  await page.getByRole('button', { name: 'تحديث' }).click();

  const message = page.locator('ion-toast').filter({ hasText: SESSION_ENDED });
  await expect(message).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
  // Signed out everywhere: the stored token and record are gone.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('souq.token'),
        localStorage.getItem('souq.user-info'),
      ]),
    )
    .toEqual([null, null]);

  await message.getByRole('button', { name: 'تسجيل الدخول' }).click();
  // The sign-in screen lies over the editor, which stays as it was underneath.
  await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).last().fill(account.email);
  await page.getByRole('textbox', { name: 'كلمة السر', exact: true }).last().fill(account.password);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();

  // Back on the editor, with what was typed before the session ended.
  await expect(page.getByRole('button', { name: 'تحديث' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('الاسم الكامل')).toHaveValue('مسافر عائد');
  await page.getByRole('button', { name: 'تحديث' }).click();
  await expect(page.getByRole('alertdialog', { name: 'تمت العملية' })).toBeVisible({
    timeout: 15_000,
  });
});

test('a sign-in whose answer is dropped reads the connection text, and nobody is signed in', async ({
  page,
  request,
  app,
}) => {
  const stamp = uniqueDigits();
  const account = {
    email: `dropped-${stamp}@example.test`,
    password: 'dropped-secret-1',
    phone: `+2499${stamp}`,
    name: 'منقطع',
  };
  await signUpOnBackEnd(request, account);
  // Every answer dropped: the browser itself sends a POST again once when its connection closes.
  app.faults.set({ path: 'signIn', drop: true });
  await signInFromAccountTab(page, account.email, account.password);
  await expect(page.locator('ion-toast').filter({ hasText: OFFLINE_TEXT })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('حدث خطأ في الخادم')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('souq.token'))).toBeNull();
});
