// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server.ts';
import type { RunningBackend } from '../server.ts';

/**
 * Shared by all tests here, so comments and reports made in one remain for the next.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. No emulator is given, so the tests use fixed
  // development tokens instead of signing in.
  backend = await startBackend(0);
});
afterAll(() => backend.close());

const get = async (path: string) => {
  const response = await fetch(`${backend.apiUrl}${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

/**
 * Without a token the Authorization header is left out altogether, which is how the 401 cases are
 * made.
 */
const post = async (path: string, fields: Record<string, string>, token?: string) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('comments', () => {
  it('carry the writer\'s "user_id"; a posted one comes first among the newest', async () => {
    const posted = await post('comments/main/7', { body: 'تعليق جديد' }, 'dev-token-fatima');
    expect(posted.status).toBe(201);
    expect(posted.body.data).toMatchObject({ body: 'تعليق جديد', user_id: 2 });
    // Read back through the list, to show that the comment was stored and not merely echoed in the
    // answer.
    const newest = await get('comments/main/7/3');
    expect((newest.body.data as unknown[])[0]).toMatchObject({ body: 'تعليق جديد', user_id: 2 });
    expect(newest.body.meta).toBeDefined();
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('posting with %s answers 401', async (_, token) => {
    expect((await post('comments/main/7', { body: 'x' }, token)).status).toBe(401);
  });
});

describe('comment reports', () => {
  // The order matters: this must be Sara's first report of comment 1 on this back-end, so no
  // earlier test may make one. The repeat still answers 201; only the flag tells them apart.
  it('answers 201 with "reports" true the first time, false when repeated', async () => {
    const first = await post('reports/comment/1', { body: 'تعليق غير أخلاقي' }, 'dev-token-sara');
    const again = await post('reports/comment/1', { body: 'تعليق غير أخلاقي' }, 'dev-token-sara');
    expect([first.status, first.body.reports]).toEqual([201, true]);
    expect([again.status, again.body.reports]).toEqual([201, false]);
  });

  // Each row has a single defect, so the status can be traced to it: the 404 row has a valid token
  // and a reason, and the 422 row a valid token and only the reason missing.
  it.each([
    ['without a known token', 'reports/comment/1', { body: 'x' }, undefined, 401],
    [
      'of a comment that does not exist',
      'reports/comment/999999',
      { body: 'x' },
      'dev-token-sara',
      404,
    ],
    ['without a reason', 'reports/comment/2', {}, 'dev-token-sara', 422],
  ])('%s is refused', async (_, path, fields, token, status) => {
    expect((await post(path, fields, token)).status).toBe(status);
  });
});
