/*
 * Sends HTML bodies through one sanitizer, built on DOMPurify with the test's window, and compares
 * the markup that comes out. Hostile bodies must lose the dangerous parts and keep the harmless
 * text around them. Picture addresses are judged by the address rule and by the sanitized body,
 * and the last body must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import createPurify from 'dompurify';
import { isAllowedPicture, makeSanitizer } from './allow-list.ts';

const sanitizer = makeSanitizer(createPurify(window));
const BACKEND = 'http://127.0.0.1:8080';

/**
 * The result is appended as a node: a string would become text and read back escaped. Expected
 * values are therefore written as `innerHTML` serializes them.
 */
function clean(html: string, origins: string[] = [BACKEND]): string {
  const box = document.createElement('div');
  box.append(sanitizer.sanitize(html, origins));
  return box.innerHTML;
}

describe('hostile bodies', () => {
  // A refused link loses only its `href` and keeps its text, while a form goes together with its
  // button's text. The parser decodes `&#x09;` to a tab, which browsers ignore inside a scheme. A
  // picture that stays gains `loading="lazy"`.
  it.each([
    ['script', '<p>قبل</p><script>window.ran = 1</script><p>بعد</p>', '<p>قبل</p><p>بعد</p>'],
    [
      'img onerror',
      '<img src="https://x.example/a.png" onerror="alert(1)">',
      '<img src="https://x.example/a.png" loading="lazy">',
    ],
    ['svg onload', '<svg onload="alert(1)"><circle r="4"/></svg><p>نص</p>', '<p>نص</p>'],
    ['javascript: link', '<a href="javascript:alert(1)">اضغط</a>', '<a>اضغط</a>'],
    ['javascript: link, disguised', '<a href=" jav&#x09;ascript:alert(1)">اضغط</a>', '<a>اضغط</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">اضغط</a>', '<a>اضغط</a>'],
    [
      'style element and attribute',
      '<style>body{display:none}</style><p style="position:fixed">نص</p>',
      '<p>نص</p>',
    ],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>نص</p>', '<p>نص</p>'],
    [
      'form',
      '<form action="https://evil.example"><input name="p"><button>أرسل</button></form><p>نص</p>',
      '<p>نص</p>',
    ],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>نص</p>', '<p>نص</p>'],
    ['event attribute on text', '<p onclick="alert(1)" onmouseover="alert(2)">نص</p>', '<p>نص</p>'],
    [
      'meta refresh and base',
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/"><p>نص</p>',
      '<p>نص</p>',
    ],
    [
      'class and id (no borrowed app styles, no clobbering)',
      '<p class="app-page" id="root">نص</p>',
      '<p>نص</p>',
    ],
    [
      'target',
      '<a href="https://souq.example/p/x" target="_top">رابط</a>',
      '<a href="https://souq.example/p/x">رابط</a>',
    ],
  ])('%s', (_, body, expected) => {
    expect(clean(body)).toBe(expected);
  });
});

describe('pictures', () => {
  // An http address must match a listed origin, and the port is part of it: 9999 is refused where
  // 8080 is listed.
  it.each([
    ['https', 'https://cdn.example/a.png', true],
    ['the back-end over http', `${BACKEND}/api/pictures/a.svg`, true],
    ['another http origin', 'http://evil.example/a.png', false],
    ['same host, another port', 'http://127.0.0.1:9999/a.png', false],
    ['data:', 'data:image/png;base64,AAAA', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['relative', '/assets/a.png', false],
    ['blob:', 'blob:https://x.example/1', false],
  ])('%s', (_, src, shown) => {
    expect(isAllowedPicture(src, [BACKEND])).toBe(shown);
    // The same address goes through a whole body, so the rule and the sanitizer cannot drift apart
    // unnoticed.
    expect(clean(`<p>أ</p><img src="${src}" alt="صورة">`).includes('<img')).toBe(shown);
  });

  // A browser may load a `srcset` candidate instead of `src`, so an allowed `src` alone is not
  // enough.
  it('srcset cannot smuggle another address', () => {
    expect(
      clean('<img src="https://cdn.example/a.png" srcset="http://evil.example/b.png 2x">'),
    ).toBe('<img src="https://cdn.example/a.png" loading="lazy">');
  });
});

describe('what a demo body keeps', () => {
  it('headings, lists, links of every form the app handles, and tables', () => {
    // The `tbody` is written out because the parser would insert it anyway, and the comparison is
    // with this exact text.
    const body =
      '<h2 dir="rtl">عنوان</h2><ul><li><strong>أ</strong></li><li><em>ب</em></li></ul>' +
      '<a href="souq.example/p/support">دعم</a><a href="https://souq.example/p/markets">أسواق</a>' +
      '<a href="mailto:info@souq.example">بريد</a><table><tbody><tr><td colspan="2">خلية</td></tr></tbody></table>';
    expect(clean(body)).toBe(body);
  });
});
