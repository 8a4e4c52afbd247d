// Accounts for the journeys: made on the back-end (and so in the sign-in emulator) without the
// sign-up screen, then signed in the way a person does, from the account tab.
import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

/** Eight digits no other test of this run uses: the time, and the worker's process. */
export const uniqueDigits = () =>
  `${Date.now() % 100_000}`.padStart(5, '0') + `${process.pid % 1000}`.padStart(3, '0');

export type Account = { email: string; password: string; phone: string; name: string };

/** Creates the account through the back-end's "signUp". */
export async function signUpOnBackEnd(request: APIRequestContext, account: Account) {
  const answer = await request.post('api/signUp', {
    multipart: {
      email: account.email,
      password: account.password,
      password_confirmation: account.password,
      phone: account.phone,
      name: account.name,
    },
  });
  expect(answer.status()).toBe(201);
}

/** Opens the app and signs in from the account tab's sign-in button; returns once "دخول" is tapped. */
export async function signInFromAccountTab(page: Page, email: string, password: string) {
  await page.goto('./');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('tab', { name: 'الحساب' }).click();
  await page.getByRole('button', { name: 'يرجى تسجيل دخول' }).click();
  await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill(email);
  await page.getByLabel('كلمة السر').fill(password);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
}
