// Accounts beyond signing in: the sign-up road, and the password reset from its e-mail link.
import { expectNoSeriousAxe } from './axe.ts';
import { test, expect, exposeNavigator, pastSplash } from './fixtures.ts';
import { signInFromAccountTab, signUpOnBackEnd, uniqueDigits } from './support/accounts.ts';

/**
 * Read at each call, not on import; the variable has to be set by the time a test uses it.
 */
const emulator = () => process.env.SOUQ_AUTH_EMULATOR!;

test('the whole sign-up road ends on the sign-in screen', async ({ page }) => {
  await exposeNavigator(page);
  await page.goto('./');
  await pastSplash(page);
  await page.getByRole('tab', { name: 'الحساب' }).click();
  await page.getByRole('button', { name: 'يرجى تسجيل دخول' }).click();
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible({ timeout: 15_000 });

  // The last seven digits of the millisecond clock repeat only after 10,000,000 ms, nearly three
  // hours. With "91" in front they make a nine-digit phone, as long as the example in the field's
  // label.
  const stamp = `${Date.now()}`.slice(-7);
  await page.getByLabel('الاسم الكامل').fill(`جديد ${stamp}`);
  await page.getByLabel('مثال: ( 912011100 )').fill(`91${stamp}`);
  // Sent with the country, e-mail and passwords still empty, to see which one is reported first.
  // `exact` matters because this name is also the beginning of the sign-in button's.
  await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
  // The country comes before the phone, the phone before the address.
  await expect(page.getByText('إختار متاح الدولة')).toBeVisible();
  await page.getByLabel('مفتاح الدولة').selectOption({ label: 'السودان' });
  await page.getByLabel('البريد الالكتروني').fill(`signup-${stamp}-${process.pid}@example.test`);
  await page.getByLabel('كلمة المرور', { exact: true }).fill('secret-2026');
  await page.getByLabel('تأكيد كلمة المرور').fill('secret-2026');
  await expectNoSeriousAxe(page);
  await page.getByRole('button', { name: 'تسجيل', exact: true }).click();

  const welcome = page.getByRole('alertdialog', { name: `مرحب : جديد ${stamp}` });
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  // Going back must not dismiss the welcome; the dialog's own button is the way on.
  await page.goBack();
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: 'تسجيل دخول' }).click();
  // The sign-in screen takes the sign-up form's place, above the one that opened it.
  await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toHaveCount(0, {
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toHaveCount(2);
});

test('a reset link opens the new password alone, and the new password signs in', async ({
  page,
  request,
}) => {
  // The process id keeps addresses apart when two test workers reach this line in the same
  // millisecond.
  const email = `reset-${Date.now()}-${process.pid}@example.test`;
  // The account is made directly through the API, since this test is about the reset and not the
  // sign-up form.
  const signUp = await request.post('api/signUp', {
    multipart: {
      email,
      password: 'old-secret-1',
      password_confirmation: 'old-secret-1',
      phone: `+2499${String(Date.now()).slice(-8)}`,
      name: 'ناسي',
    },
  });
  expect(signUp.status()).toBe(201);
  // No mailbox is involved: the emulator is asked for a reset, then its list of issued codes is
  // read back.
  await request.post(`${emulator()}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=k`, {
    data: { requestType: 'PASSWORD_RESET', email },
  });
  const codes = (await (
    await request.get(`${emulator()}/emulator/v1/projects/demo-souq/oobCodes`)
  ).json()) as { oobCodes: { email: string; requestType: string; oobCode: string }[] };
  // The list covers the whole project, so codes of other tests may be in it. Both the address and
  // the request type are needed to pick the right one.
  const code = codes.oobCodes.find((c) => c.email === email && c.requestType === 'PASSWORD_RESET')!;

  // Opened as the first page of a fresh browser context, so the app starts from the link with no
  // earlier screen or session.
  await page.goto(`./__/auth/action?mode=resetPassword&oobCode=${code.oobCode}`);
  await expect(page.getByRole('heading', { name: 'إستعادة الحساب' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByLabel('كلمة المرور', { exact: true }).fill('new-secret-2');
  await page.getByLabel('تأكيد كلمة المرور').fill('new-secret-2');
  await page.getByRole('button', { name: 'إستعادة', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeVisible({ timeout: 15_000 });
  // The stack was cleared: the sign-in screen is the only one.
  await expect(page.locator('.app-page')).toHaveCount(1);

  await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill(email);
  await page.getByLabel('كلمة السر').fill('new-secret-2');
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  // The name given at sign-up shows that the new password opened the same account. `last()` picks
  // one heading, as stacked screens may hold several that match.
  await expect(page.getByRole('heading', { name: 'ناسي', exact: true }).last()).toBeVisible({
    timeout: 15_000,
  });
});

test('editing the profile uploads the avatar, which the back-end stores and the profile shows', async ({
  page,
  request,
}) => {
  // Several waits below may take up to 15 seconds each, on top of a sign-in and an upload.
  test.setTimeout(120_000);
  const email = `editor-${Date.now()}-${process.pid}@example.test`;
  const phone = `+2499${String(Date.now()).slice(-8)}`;
  const signUp = await request.post('api/signUp', {
    multipart: {
      email,
      password: 'edit-secret-1',
      password_confirmation: 'edit-secret-1',
      phone,
      name: 'محرر',
    },
  });
  expect(signUp.status()).toBe(201);
  await exposeNavigator(page);
  await page.goto('./');
  await pastSplash(page);
  // A corner of the running app serves as the picture, which gives a real 200 by 200 PNG without a
  // fixture file.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 200 } });
  await page.getByRole('tab', { name: 'الحساب' }).click();
  await page.getByRole('button', { name: 'يرجى تسجيل دخول' }).click();
  await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill(email);
  await page.getByLabel('كلمة السر').fill('edit-secret-1');
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await page.getByRole('button', { name: 'تعديل الملف الشخصي' }).last().click();

  // The wait starts before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'الصورة الشخضية' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByRole('img', { name: 'me.png' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('الاسم الكامل').fill('محرر جديد');
  await expectNoSeriousAxe(page);
  await page.getByRole('button', { name: 'تحديث' }).click();

  const done = page.getByRole('alertdialog', { name: 'تمت العملية' });
  await expect(done).toBeVisible({ timeout: 15_000 });
  await done.getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByRole('heading', { name: 'محرر جديد', exact: true }).last()).toBeVisible();
  const avatar = page.locator('.profile-avatar__picture').last();
  const address = await avatar.getAttribute('src');
  // The chosen file was a PNG, yet a JPEG is expected here and in the content type below, so the
  // picture has to change format on its way to the store.
  expect(address).toMatch(/pictures\/profile-\d+-avatar-\d+\.jpg$/);
  // Fetched apart from the page, so the answer shows what the back-end holds and not what the page
  // has already loaded.
  const stored = await request.get(address!);
  expect(stored.status()).toBe(200);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
});

test('the editor keeps the room of its pictures: "تحديث" stays where it was as they arrive', async ({
  page,
  request,
}) => {
  const stamp = uniqueDigits();
  const account = {
    email: `room-${stamp}@example.test`,
    password: 'room-secret-1',
    phone: `+2499${stamp}`,
    name: 'صاحب الصور',
  };
  await signUpOnBackEnd(request, account);
  await signInFromAccountTab(page, account.email, account.password);
  // The pictures are held until the layout without them has been read.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before anything can call it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Routed after signing in, so only pictures requested from here on are held. The ending may be
  // followed by a query: "a.jpg?v=1" is held, "a.json" is not.
  await page.route(/\.(png|jpe?g|svg|webp)(\?|$)/, async (route) => {
    await released;
    await route.continue();
  });
  await page.getByRole('button', { name: 'تعديل الملف الشخصي' }).last().click();
  // Earlier screens stay in the document, so the search is narrowed to the last one that is not
  // hidden. Otherwise a button or picture of another screen could be measured.
  const screen = page.locator('.app-page:not([hidden])').last();
  const update = screen.getByRole('button', { name: 'تحديث' });
  const pictures = screen.locator('.editor-band img');
  await expect(pictures).toHaveCount(2);
  // Read once the page has slid into place.
  await expect.poll(() => screen.evaluate((e) => getComputedStyle(e).transform)).toBe('none');
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // required too.
  const loaded = () =>
    pictures.evaluateAll((all: HTMLImageElement[]) =>
      all.every((img) => img.complete && img.naturalWidth > 0),
    );
  // Guards the measurement: if the pictures had already arrived, comparing the two positions would
  // prove nothing.
  expect(await loaded()).toBe(false);
  const before = await update.boundingBox();

  release();
  await expect.poll(loaded).toBe(true);
  // The whole box is compared, so a change in the button's size fails the test as well as a shift.
  expect(await update.boundingBox()).toEqual(before);
});
