// The marketplace's own pages by slug, and merchant subscription requests. "pages/{slug}" answers
// JSON to the app's client and a web page to a browser (the app's web view asks for text/html).
import type { Context, Hono } from 'hono';
import type { ApiContext } from './index.ts';
import type { CatalogueApi } from './catalogue.ts';
import { bearerUser } from './catalogue.ts';

/**
 * A page is found by its slug. Title and body may be null: the JSON answer passes null on, while
 * the web page shows an empty title.
 */
type PageRow = { id: number; slug: string; title: string | null; body: string | null };

// Links in both forms the pages use: "host/p/slug" without a scheme and "https://host/p/slug".
const PAGES: PageRow[] = [
  {
    id: 1,
    slug: 'support',
    title: 'الدعم والمساعدة',
    body:
      '<h2>كيف نساعدك؟</h2><p>فريق السوق في خدمتك كل يوم من التاسعة صباحا حتى التاسعة مساء.</p>' +
      '<ul><li>مشاكل تسجيل الدخول</li><li>نشر الإعلانات وتعديلها</li><li>الإبلاغ عن إعلان مخالف</li></ul>' +
      '<p>اقرأ أيضا <a href="souq.example/p/term-of-ues">شروط الاستخدام</a> و' +
      '<a href="https://souq.example/p/privacy-policy">سياسة الخصوصية</a> و' +
      '<a href="https://souq.example/p/markets">دليل الأسواق</a>.</p>' +
      '<p>أو زر <a href="https://help.example.org/souq">موقع المساعدة</a>.</p>',
  },
  {
    id: 2,
    slug: 'term-of-ues',
    title: 'شروط الاستخدام',
    body:
      '<h2>شروط الاستخدام</h2><ol><li>يلتزم المعلن بصحة بيانات الإعلان.</li>' +
      '<li>يمنع نشر السلع المحظورة قانونا.</li><li>للإدارة حق حذف أي إعلان مخالف.</li></ol>' +
      '<p>للأسئلة عد إلى <a href="https://souq.example/p/support">صفحة الدعم</a>.</p>',
  },
  {
    id: 3,
    slug: 'privacy-policy',
    title: 'سياسة الخصوصية',
    body:
      '<h2>خصوصيتك</h2><p>نحفظ بياناتك لتشغيل حسابك فقط، ولا نبيعها لأي جهة.</p>' +
      '<p>راجع <a href="souq.example/p/term-of-ues">شروط الاستخدام</a> أو <a href="souq.example/p/support">الدعم</a>.</p>',
  },
  {
    id: 4,
    slug: 'markets',
    title: 'دليل الأسواق',
    body:
      '<h2>ما هي الأسواق؟</h2><p>السوق متجر للبائع داخل التطبيق، فيه إعلاناته ووسائل التواصل معه.</p>' +
      '<p>لطلب اشتراك تاجر راجع <a href="https://souq.example/p/support">الدعم</a>.</p>',
  },
  {
    id: 5,
    slug: 'hostile-demo',
    title: 'صفحة فيها محتوى ضار',
    body:
      '<p>نص الصفحة</p><script>window.recordScriptRun && window.recordScriptRun("script")</script>' +
      '<img src="x" onerror="window.recordScriptRun && window.recordScriptRun(\'img\')">' +
      '<a href="javascript:window.recordScriptRun(\'link\')">رابط خطير</a>' +
      '<a href="souq.example/p/..%2f..%2fmy%2fnotify">رابط ملتف</a>',
  },
  { id: 6, slug: 'empty-page', title: null, body: null },
];

/** The web page behind the web view: it runs its own script, and reports what it could reach. */
function webPage(page: PageRow): string {
  // The first paragraph starts out saying that the script did not run, and the script replaces it,
  // so the text on screen tells which happened. Each probe has its own try because a sandboxed
  // frame or a parent of another origin makes the read throw; the remaining probes still run. A
  // read that succeeds counts even when it finds nothing, as in "storage:0". In a top-level
  // window, window.parent is the window itself, so that probe then reports the page's own storage.
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title ?? ''}</title></head>
<body><h1>${page.title ?? ''}</h1><p id="script-state">لم يعمل البرنامج النصي</p><p id="storage-state"></p>
<script>
document.getElementById('script-state').textContent = 'يعمل البرنامج النصي للصفحة';
var reached = [];
try { reached.push('storage:' + localStorage.length); } catch (e) { }
try { reached.push('parent:' + window.parent.localStorage.length); } catch (e) { }
try { reached.push('cookie:' + document.cookie); } catch (e) { }
document.getElementById('storage-state').textContent =
  reached.length === 0 ? 'لا وصول إلى تخزين التطبيق' : 'وصل إلى: ' + reached.join(' ');
</script></body></html>`;
}

/**
 * The errors are keyed by form field name, so a client can show each message beside its input.
 */
const refused = (c: Context, message: string, errors: Record<string, string[]>) =>
  c.json({ message, errors }, 422);

/**
 * The requests live in this closure: each registration starts with an empty list, and nothing is
 * written to disk.
 */
export function registerPages(api: Hono, _ctx: ApiContext, catalogue: CatalogueApi): void {
  const requests: { userId: number; name: string; phone: string; address: string; type: number }[] =
    [];

  api.get('pages/:slug', (c) => {
    // The slug must match exactly, including case.
    const page = PAGES.find((p) => p.slug === c.req.param('slug'));
    const wantsHtml =
      (c.req.header('accept') ?? '').includes('text/html') &&
      !(c.req.header('accept') ?? '').includes('application/json');
    // The 404 keeps the format the caller asked for, so a JSON client never has to parse HTML
    // here.
    if (!page)
      return wantsHtml
        ? c.html('<p>غير موجود</p>', 404)
        : c.json({ message: 'غير موجود', errors: null }, 404);
    if (wantsHtml) return c.html(webPage(page));
    // A page without content, such as "empty-page", is still a 200 with null title and body; 404
    // is kept for unknown slugs.
    return c.json({
      data: {
        id: page.id,
        title: page.title,
        body: page.body,
        image: null,
        slug: page.slug,
        date: '2026-12-01',
        gallery: [],
      },
    });
  });

  api.post('subscribe/add', async (c) => {
    const user = bearerUser(catalogue.data, c.req.header('authorization'));
    // Checked before the body is parsed, so a caller who is not signed in learns nothing about the
    // fields.
    if (!user) return c.json({ message: 'Unauthenticated.', errors: null }, 401);
    const form = await c.req.parseBody();
    // A missing field and a file sent under the same name both become "", which the checks below
    // then report as an ordinary field error.
    const field = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : '');
    // The names must stay in the same order as the variables on the left, since the values are
    // matched by position.
    const [name, phone, address, type] = ['name', 'phone', 'address', 'type'].map(field);
    const errors: Record<string, string[]> = {};
    if (name!.trim() === '') errors.name = ['الاسم مطلوب'];
    // Six to fifteen digits with an optional leading plus: "+123456789" passes, "12345" is too
    // short and "123 456 789" fails on its spaces. The value is not trimmed first, so a space at
    // either end fails too.
    if (!/^\+?\d{6,15}$/.test(phone!)) errors.phone = ['رقم الهاتف غير صالح'];
    if (address!.trim() === '') errors.address = ['عنوان المحل مطلوب'];
    // Compared as text, so "01" is refused and Number(type) below can only give 1, 2 or 3.
    if (!['1', '2', '3'].includes(type!)) errors.type = ['نوع الاشتراك غير معروف'];
    // The checks above collect their errors instead of returning at the first one, so a single
    // answer names each bad field.
    if (Object.keys(errors).length > 0) return refused(c, 'البيانات المدخلة غير صالحة', errors);
    // The phone number identifies a request, whoever sends it: a second one with the same number
    // is refused even from another user. This runs after validation, so the compared number is
    // already well formed.
    if (requests.some((r) => r.phone === phone)) {
      return refused(c, 'يوجد طلب اشتراك سابق بهذا الرقم', { phone: ['يوجد طلب سابق بهذا الرقم'] });
    }
    // Reached only after both refusals, so the test route below lists accepted requests alone.
    // Name and address are stored as sent, including any outer spaces.
    requests.push({
      userId: user.id,
      name: name!,
      phone: phone!,
      address: address!,
      type: Number(type),
    });
    return c.json({ message: 'تم استلام طلب الاشتراك، سنتواصل معك قريبا' });
  });

  // What the requests received, for tests.
  api.get('__dev/subscribe/requests', (c) => c.json({ data: requests }));
}
