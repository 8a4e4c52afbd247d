// Notifications, messages ("massages", as the back-end spells it) and chats of the signed-in user.
// Each user's inbox is seeded on first use; ids are unique across users, so a request for another
// user's entry is refused (403) rather than not found.
import type { Context, Hono } from 'hono';
import type { ApiContext } from './index.ts';
import type { CatalogueApi } from './catalogue.ts';
import { bearerUser, paged } from './catalogue.ts';
import type { SellerRow } from '../catalogue-data.ts';

type NotifyRow = {
  id: number;
  uid: number;
  adId: number | null;
  title: string | null;
  image: string | null;
  desc: string | null;
  type: string | null;
  /**
   * Left unknown because the seed holds true and false but also the number 0 and the text 'false'.
   */
  read: unknown;
  created: string;
};

type MessageRow = {
  id: number;
  userId: number;
  title: string | null;
  body: string | null;
  status: string;
  type: string | null;
  createdAt: string | null;
};

/**
 * The notification list may hold null, so code that searches it has to use n?.id.
 */
type Inbox = { notify: (NotifyRow | null)[]; messages: MessageRow[] };

const unauthenticated = (c: Context) => c.json({ message: 'Unauthenticated.', errors: null }, 401);
const notFound = (c: Context) => c.json({ message: 'غير موجود', errors: null }, 404);
const forbidden = (c: Context) =>
  c.json({ message: 'لا تملك صلاحية على هذا العنصر', errors: null }, 403);

/** The demo bodies: headings, lists, links of both page-link forms, pictures of this back-end. */
function messageBodies(picture: (name: string) => string): [string, string | null, string][] {
  // Each entry is title, type, body. Position matters: seed builds the message id and date from it
  // and leaves the fifth entry without a date, so a new entry belongs at the end.
  return [
    [
      'مرحبا بك في السوق',
      'normal',
      `<h2>أهلا وسهلا</h2><p>يسعدنا انضمامك إلى <strong>السوق</strong>. إليك ما يمكنك فعله:</p>` +
        `<ul><li>انشر إعلانك مجانا</li><li>تواصل مع البائعين مباشرة</li><li>احفظ الإعلانات في المفضلة</li></ul>` +
        `<p>اقرأ <a href="souq.example/p/support">صفحة الدعم</a> أو <a href="https://souq.example/p/term-of-ues">شروط الاستخدام</a>.</p>` +
        `<img src="${picture('message-welcome.svg')}" alt="السوق">`,
    ],
    [
      'تم نشر إعلانك',
      'alert',
      `<h3>إعلانك الآن منشور</h3><ol><li>راجع تفاصيل الإعلان</li><li>شارك الرابط مع أصدقائك</li></ol>` +
        `<p>للمزيد زر <a href="https://help.example.org/ads">مركز المساعدة</a>.</p>` +
        `<p>أو <a href="mailto:help@souq.example?subject=%D8%A5%D8%B9%D9%84%D8%A7%D9%86&bcc=all@souq.example">راسلنا</a>` +
        ` أو <a href="tel:+249-912-345-601">اتصل بنا</a> أو <a href="tel:*21%23">حوّل مكالماتك</a>.</p>`,
    ],
    [
      'تنبيه بخصوص الأمان والدفع المسبق قبل الاستلام',
      'warning',
      `<h3>احذر من الاحتيال</h3><p>لا تدفع أي مبلغ قبل معاينة السلعة.</p>` +
        `<p>راسلنا على <a href="mailto:info@souq.example">info@souq.example</a>.</p>`,
    ],
    [
      'حذف إعلان',
      'delete',
      `<p>تم حذف إعلانك لمخالفته <a href="souq.example/p/privacy-policy">سياسة الخصوصية</a>.</p>`,
    ],
    ['رسالة بلا نوع', '', '<p>رسالة من إدارة السوق.</p>'],
    [
      'رسالة فيها محتوى ضار',
      'normal',
      // Every way a body could try to run script; a page-side hook would record any of them.
      `<p>محتوى مقبول</p><script>window.recordScriptRun && window.recordScriptRun('script')</script>` +
        `<img src="x" onerror="window.recordScriptRun && window.recordScriptRun('img')">` +
        `<svg onload="window.recordScriptRun && window.recordScriptRun('svg')"></svg>` +
        `<a href="javascript:window.recordScriptRun && window.recordScriptRun('link')">رابط خطير</a>` +
        `<a href="data:text/html,<script>parent.recordScriptRun('data')</script>">رابط بيانات</a>` +
        `<iframe srcdoc="<script>parent.recordScriptRun('iframe')</script>"></iframe>` +
        `<style>body{display:none}</style>` +
        `<form action="https://evil.example"><input name="password"><button>أرسل</button></form>` +
        `<p onclick="window.recordScriptRun('click')">نهاية الرسالة</p>`,
    ],
    ['عرض خاص', 'promo', '<p>خصم <em>20%</em> على الإعلانات المميزة هذا الأسبوع.</p>'],
  ];
}

export function registerInbox(api: Hono, ctx: ApiContext, catalogue: CatalogueApi): void {
  const { data } = catalogue;
  // Kept in memory only, by user id; deletions and read marks last until a reset or a restart.
  const inboxes = new Map<number, Inbox>();
  const picture = (name: string) => `${ctx.origin()}/api/pictures/${name}`;

  const seed = (user: SellerRow): Inbox => {
    // Gives each user a separate range of ids: user 3 has notifications 3001 to 3008 and messages
    // 3100 to 3106. The ownership check relies on these ranges not overlapping, so a user must not
    // be seeded with entries numbered 1000 or more above the base.
    const base = user.id * 1000;
    // All of a user's notes refer to that user's first ad, or to null when there is none.
    const ad = data.ads.find((a) => a.sellerId === user.id)?.id ?? null;
    // n sets the id, the day and the minute: note 3 is created at 2026-12-13 10:03:00. It must
    // stay a single digit, as the minute is written with a fixed leading zero.
    const note = (
      n: number,
      title: string | null,
      desc: string | null,
      type: string | null,
      read: unknown,
      image = true,
    ): NotifyRow => ({
      id: base + n,
      uid: user.id,
      adId: ad,
      title,
      image: image ? picture(`notify-${base + n}.svg`) : null,
      desc,
      type,
      read,
      created: `2026-12-${String(10 + n).padStart(2, '0')} 10:0${n}:00`,
    });
    // The null entry takes a place in the list, so a note's index doesn't follow from its number:
    // note 6 is at index 6, but note 5 at index 4. With it there are nine entries, which fit on
    // one page.
    return {
      notify: [
        note(1, 'تعليق جديد على إعلانك', 'كتب أحد المستخدمين تعليقا على إعلانك', 'comment', false),
        note(2, 'إعلان جديد في قسم تتابعه', null, 'add-new', false),
        note(3, 'رسالة من الإدارة', 'تم تحديث شروط الاستخدام', null, false, false),
        note(4, 'تم قبول إعلانك', 'إعلانك الآن منشور في السوق', 'publish', true),
        note(5, 'تحديث التطبيق', 'نسخة جديدة متاحة', 'update', false),
        null,
        note(6, 'قيمة غير منطقية', 'قراءة بالرقم', 'comment', 0),
        note(7, 'قيمة نصية', 'قراءة بالنص', 'comment', 'false'),
        note(8, 'إعجاب بإعلانك', 'أضاف مستخدم إعلانك إلى المفضلة', 'like', false),
      ],
      messages: messageBodies(picture).map(([title, type, body], n) => ({
        id: base + 100 + n,
        userId: user.id,
        title,
        body,
        status: 'sent',
        type,
        createdAt: n === 4 ? null : `2026-12-${String(12 + n).padStart(2, '0')} 09:30`,
      })),
    };
  };

  // Every inbox is seeded when its user first asks, not at start: only then does the back-end know
  // its own address (with the port) for the pictures. Accounts made after start are seeded alike.
  const inboxOf = (user: SellerRow): Inbox => {
    // Returns the stored inbox itself, not a copy, so changes callers make to it last. An inbox
    // whose lists were emptied is still in the map and isn't seeded again.
    let inbox = inboxes.get(user.id);
    if (!inbox) {
      inbox = seed(user);
      inboxes.set(user.id, inbox);
    }
    return inbox;
  };
  const signedIn = (c: Context) => bearerUser(data, c.req.header('authorization'));
  const idOf = (c: Context) => {
    const text = c.req.param('id') ?? '';
    return /^\d+$/.test(text) ? Number(text) : undefined;
  };
  /** The owner of an id of any inbox, to tell "not yours" from "not there". */
  const ownerOf = (find: (inbox: Inbox) => boolean): number | undefined => {
    // Without seeding everybody first, an entry of a user who hasn't asked for an inbox yet would
    // look as if it didn't exist.
    for (const user of data.sellers) inboxOf(user);
    // Gives the user id of the first inbox that matches, or undefined when none does, which
    // includes entries already deleted.
    return [...inboxes.entries()].find(([, inbox]) => find(inbox))?.[0];
  };

  // The demo inbox of a user starts again from its seed (tests that delete call it first).
  api.post('__dev/inbox/reset', (c) => {
    const user = signedIn(c);
    if (!user) return unauthenticated(c);
    // Puts a whole new inbox in place; since the ids are worked out from the user id, the same
    // ones come back.
    inboxes.set(user.id, seed(user));
    return c.json({ message: 'reset' });
  });

  api.get('my/notify/', (c) => {
    const user = signedIn(c);
    if (!user) return unauthenticated(c);
    const page = Number.parseInt(c.req.query('page') ?? '1', 10);
    return c.json(paged(c, inboxOf(user).notify, Number.isFinite(page) && page > 0 ? page : 1));
  });

  // The shared path of the single-notification routes: it settles who is asking and whose entry it
  // is, then hands act the live inbox with the row's current index. act runs at once, with no
  // await between, so the index still fits when it is used.
  const notifyAction = (
    c: Context,
    act: (inbox: Inbox, row: NotifyRow, index: number) => Response,
  ) => {
    const user = signedIn(c);
    if (!user) return unauthenticated(c);
    const id = idOf(c);
    const inbox = inboxOf(user);
    const index = inbox.notify.findIndex((n) => n?.id === id);
    if (index < 0) {
      // The user's own inbox was searched just before, so an owner found here is somebody else. If
      // users 1 and 2 exist, user 1 asking for 2003 gets 403 while that note is there, and 404 for
      // 1099.
      return ownerOf((other) => other.notify.some((n) => n?.id === id)) === undefined
        ? notFound(c)
        : forbidden(c);
    }
    return act(inbox, inbox.notify[index]!, index);
  };

  api.get('notify/readNotify/:id', (c) =>
    notifyAction(c, (inbox, row, index) => {
      // Stores a changed copy in the same place; read becomes true whatever it held, be it 0 or
      // 'false'.
      const read = { ...row, read: true };
      inbox.notify[index] = read;
      return c.json({ data: read });
    }),
  );

  api.get('notify/destroy/:id', (c) =>
    notifyAction(c, (inbox, _row, index) => {
      // Later entries move up by one, so what a given page shows can change after a deletion.
      inbox.notify.splice(index, 1);
      return c.json({ message: 'تم حذف الإشعار' });
    }),
  );

  api.get('notify/all/destroy/', (c) => {
    const user = signedIn(c);
    if (!user) return unauthenticated(c);
    // Only the notifications go. The inbox stays in the map with its messages, so the next request
    // finds an empty list and not a new seed.
    inboxOf(user).notify = [];
    return c.json({ message: 'تم حذف جميع الإشعارات' });
  });

  api.get('massages', (c) => {
    const user = signedIn(c);
    if (!user) return unauthenticated(c);
    // The page is fixed at 1; the seven seeded messages fit within PER_PAGE.
    return c.json(paged(c, inboxOf(user).messages, 1));
  });

  api.delete('massages/:id', (c) => {
    const user = signedIn(c);
    if (!user) return unauthenticated(c);
    const id = idOf(c);
    const inbox = inboxOf(user);
    const index = inbox.messages.findIndex((m) => m.id === id);
    if (index < 0) {
      // Same reasoning as in notifyAction, on messages: missing from the user's own inbox but
      // found elsewhere is 403, found nowhere is 404.
      return ownerOf((other) => other.messages.some((m) => m.id === id)) === undefined
        ? notFound(c)
        : forbidden(c);
    }
    inbox.messages.splice(index, 1);
    return c.json({ data: 'تم حذف الرسالة بنجاح' });
  });

  api.get('chat/index/', (c) => {
    const user = signedIn(c);
    if (!user) return unauthenticated(c);
    // Everybody but the asker. The positions in this list, not the users themselves, decide below
    // who lacks a name or an avatar.
    const others = data.sellers.filter((s) => s.id !== user.id);
    return c.json({
      data: others.map((s, n) => ({
        id: s.id,
        name: n === others.length - 1 ? null : s.name,
        trusted: s.trusted ?? null,
        subscription: null,
        type: s.type ?? null,
        // One avatar under "picture" only, one with neither: the app falls back in that order.
        image: n === 0 ? null : n === 1 ? null : picture(`user-${s.id}.svg`),
        bg: null,
        picture: n === 0 ? picture(`user-${s.id}.svg`) : null,
        phone: s.phone ?? null,
        email: s.email ?? null,
        date: '2026-12-01',
        market: s.market ? { id: s.market.id, name: s.market.name } : null,
        section: null,
      })),
    });
  });
}
