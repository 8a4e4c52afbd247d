// The app's own records: the settings record, this version's record and the push-token
// registration. The version's status is a dev setting (POST __dev/app-status with
// {"status": "open" | "update" | "closed"}; DEV_APP_STATUS sets it at start), so the status
// screen can be reached on purpose.
import type { Context, Hono } from 'hono';
import type { ApiContext } from './index.ts';
import type { CatalogueData } from '../catalogue-data.ts';
import { bearerUser } from './catalogue.ts';

export type AppStatus = 'open' | 'update' | 'closed';
/**
 * The type doesn't exist at run time, so this list is what statusFrom checks against. A new status
 * makes the compiler ask for entries in CLOSE_OF and TEXTS, but not here; left out, it could never
 * be set.
 */
const STATUSES: readonly AppStatus[] = ['open', 'update', 'closed'];

const CLOSE_OF: Record<AppStatus, string | null> = { open: null, update: '0', closed: '1' };

const TEXTS: Record<AppStatus, { title: string; message: string }> = {
  open: { title: 'الإصدار الحالي', message: '<p>أنت تستخدم أحدث إصدار من التطبيق.</p>' },
  update: {
    title: 'تحديث جديد متوفر',
    message: '<p>يتوفر <b>إصدار جديد</b> من التطبيق بميزات أفضل. يمكنك التحديث الآن أو لاحقاً.</p>',
  },
  closed: {
    title: 'هذا الإصدار متوقف',
    message: '<p>توقف العمل بهذا الإصدار. يرجى <b>تحديث التطبيق</b> للمتابعة.</p>',
  },
};

/**
 * Takes any value and compares strictly, so "Open", a number or undefined gives undefined. Callers
 * choose what follows: the start falls back to open, the dev route refuses.
 */
function statusFrom(text: unknown): AppStatus | undefined {
  return STATUSES.find((s) => s === text);
}

export function registerInfoRecords(
  api: Hono,
  ctx: ApiContext,
  catalogue: { data: CatalogueData },
): void {
  // One status for the whole back-end: a change applies to every client's next request and is lost
  // on restart.
  let status: AppStatus = statusFrom(process.env.DEV_APP_STATUS) ?? 'open';
  /** Registered push tokens: the user id, or "guest", by token. */
  const pushTokens = new Map<string, string>();
  // Adds the extension itself, so names are passed without it.
  const picture = (name: string) => `${ctx.origin()}/api/pictures/${name}.svg`;

  const settings = (c: Context) =>
    c.json({
      data: {
        facebook: 'https://www.facebook.com/souq.example',
        whatsApp: 'https://wa.me/249912345678',
        instagram: 'https://www.instagram.com/souq.example',
        linkedIn: 'https://www.linkedin.com/company/souq-example',
        email: 'support@souq.example',
        address: 'الخرطوم - شارع المك نمر',
        name: 'سوق',
        logo: picture('logo'),
        subImg1: picture('banner-sub-1'),
        subImg2: picture('banner-sub-2'),
        subImg3: picture('banner-sub-3'),
        twitter: 'https://twitter.com/souq_example',
        description: 'اشترك كتاجر واعرض متجرك وإعلاناتك لآلاف المشترين كل يوم.',
      },
    });
  // Hono by default treats a trailing slash as a different path, so both forms are registered.
  api.get('apps/get/settings/', settings);
  api.get('apps/get/settings', settings);

  api.get('apps/:version', (c) => {
    const version = c.req.param('version');
    // The version is only echoed; the status alone decides the rest. With "update", close is '0',
    // important is 0 and an end date is sent; with "open", close and end are null.
    return c.json({
      data: {
        ...TEXTS[status],
        version,
        close: CLOSE_OF[status],
        important: status === 'closed' ? 1 : 0,
        image: picture('banner-app-status'),
        end: status === 'open' ? null : '2027-06-30 00:00:00',
        createdAt: '2026-12-01T09:30:00.000000Z',
      },
    });
  });

  api.post('notify-token', async (c) => {
    const header = c.req.header('authorization');
    const user = bearerUser(catalogue.data, header);
    // A guest registers the phone without a token; a token that is sent must be valid.
    if (header !== undefined && user === undefined) {
      return c.json({ message: 'Unauthenticated.', errors: null }, 401);
    }
    // A body that can't be read becomes undefined and then gets the same 422 as a missing token.
    const form = await c.req.parseBody().catch(() => undefined);
    const token = form?.token;
    if (typeof token !== 'string') {
      return c.json({ message: 'The token field is required.', errors: { token: ['مطلوب'] } }, 422);
    }
    // An empty token is answered as a success but not stored. Storing a known token again replaces
    // its owner, so a phone registered as "guest" passes to the user who signs in on it.
    if (token !== '') pushTokens.set(token, user ? String(user.id) : 'guest');
    return c.json('تم حفظ رمز الإشعارات');
  });

  api.post('__dev/app-status', async (c) => {
    // Invalid JSON becomes null and ends in the 422 below, with the current status unchanged.
    const body = (await c.req.json().catch(() => null)) as { status?: unknown } | null;
    const next = statusFrom(body?.status);
    if (!next) return c.json({ message: 'status: open, update or closed', errors: null }, 422);
    status = next;
    return c.json({ status });
  });
  api.get('__dev/push-tokens', (c) => c.json({ tokens: Object.fromEntries(pushTokens) }));
}
