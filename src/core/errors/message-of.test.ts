import { describe, expect, it } from 'vitest';
import {
  messageOf,
  SOMETHING_WENT_WRONG,
  teachFailureText,
  UNREADABLE_ANSWER,
} from './message-of.ts';

class TaughtError extends Error {}
teachFailureText((error) => (error instanceof TaughtError ? 'نص معروف' : undefined));

describe('messageOf', () => {
  it.each([
    ['a taught failure', new TaughtError('ignored'), 'نص معروف'],
    ['an Arabic error message, without its class name', new Error('فشل الاتصال'), 'فشل الاتصال'],
    ['an English diagnostic', new Error('status 500'), SOMETHING_WENT_WRONG],
    ['a JSON type error', new TypeError('expected a string at title'), UNREADABLE_ANSWER],
    ['unparsable JSON', new SyntaxError('Unexpected token <'), UNREADABLE_ANSWER],
    ['a failed ApiResponse', { errorMessage: 'حدث خطأ' }, 'حدث خطأ'],
    ['an ApiException-like body', { message: { message: 'البريد مستخدم' } }, 'البريد مستخدم'],
    [
      'an ApiException-like body without text',
      { message: { message: null } },
      SOMETHING_WENT_WRONG,
    ],
    ['a plain text', 'تعذر التحميل', 'تعذر التحميل'],
    ['a blank text', '  ', SOMETHING_WENT_WRONG],
    ['nothing', undefined, SOMETHING_WENT_WRONG],
  ])('%s', (_, error, expected) => {
    expect(messageOf(error)).toBe(expected);
  });

  it('uses the caller fallback', () => {
    expect(messageOf(null, 'تعذر تحميل القائمة')).toBe('تعذر تحميل القائمة');
  });
});
