/*
 * Answers `health` with a fixed body and touches no state.
 */
import type { Hono } from 'hono';
import type { ApiContext } from './index.ts';

export function registerSystem(api: Hono, _ctx: ApiContext): void {
  api.get('health', (c) => c.json({ data: { ok: true } }));
}
