// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { MainHttpClient } from '../../../api/network/main-client.ts';
import { REPORT_FAILED_TEXT, ReportServices } from './report-services.ts';

/**
 * Checks that a report goes out as one signed-in form post, and that the answers and faults in the
 * table come back as result objects instead of throws. Each table case signs in, arranges one
 * answer, fault or missing token, reports comment 4 and compares three fields of the result.
 */
const env = recordedBackend();

const services = (baseUrl = env.proxy.apiUrl) =>
  new ReportServices({
    // Both limits lie well under the 2000 ms delay of the time-out case, so that case ends by
    // timing out and not by a late answer.
    client: () => new MainHttpClient({ baseUrl, connectTimeoutMs: 500, receiveTimeoutMs: 500 }),
  });

const signIn = () => env.secure.entries.set('token', '"dev-token-sara"');

describe('reporting a comment', () => {
  it('posts the reason as the one form field "body", with the bearer token', async () => {
    signIn();
    await services().sandReportComm('تعليق غير أخلاقي', 3);
    const sent = env.proxy.to('reports/comment/3', 'POST')[0]!;
    expect(sent.headers.authorization).toBe('Bearer dev-token-sara');
    expect(sent.headers.accept).toBe('application/json');
    expect([...sent.form!.entries()]).toEqual([['body', 'تعليق غير أخلاقي']]);
  });

  // `data` has three outcomes: true or false from a 201, false from a caught failure, and
  // undefined from a success status other than 201, which returns a plain failure without setting
  // `data`.
  type Outcome = { data: boolean | undefined; error: boolean; errorMessage?: string };
  const failed: Outcome = { data: false, error: true, errorMessage: REPORT_FAILED_TEXT };
  it.each<[string, () => void, Outcome]>([
    [
      '201 with "reports" true',
      () => env.proxy.respondOnce('reports/comment/4', 201, { reports: true }),
      { data: true, error: false },
    ],
    [
      '201 with "reports" false',
      () => env.proxy.respondOnce('reports/comment/4', 201, { reports: false }),
      { data: false, error: false },
    ],
    [
      '201 without "reports"',
      () => env.proxy.respondOnce('reports/comment/4', 201, { data: {} }),
      { data: false, error: false },
    ],
    [
      '200, another success',
      () => env.proxy.respondOnce('reports/comment/4', 200, { reports: true }),
      { data: undefined, error: true, errorMessage: REPORT_FAILED_TEXT },
    ],
    ['401 without a sign-in', () => env.secure.entries.delete('token'), failed],
    [
      '422',
      () => env.proxy.respondOnce('reports/comment/4', 422, { message: 'x', errors: null }),
      failed,
    ],
    [
      'a time-out',
      () => env.backend.faults.set({ path: 'reports/comment', delayMs: 2000 }),
      failed,
    ],
    [
      'an unreadable body',
      () => env.backend.faults.set({ path: 'reports/comment', malformed: true }),
      failed,
    ],
  ])('%s', async (_, arrange, outcome) => {
    // Signing in comes before `arrange`, because the case without a sign-in works by deleting this
    // token again.
    signIn();
    arrange();
    const result = await services().sandReportComm('تعليق غير أخلاقي', 4);
    // An outcome without its own `errorMessage` expects undefined; the spread comes last so that a
    // failed outcome can override it.
    expect({ data: result.data, error: result.error, errorMessage: result.errorMessage }).toEqual({
      errorMessage: undefined,
      ...outcome,
    });
  });

  it('no network is a failure too, never a throw', async () => {
    const result = await services(env.offlineUrl).sandReportComm('x', 4);
    expect([result.data, result.error]).toEqual([false, true]);
  });
});
