import type { Hono } from 'hono';
import { registerSystem } from './system.ts';
import { registerCatalogue } from './catalogue.ts';
import { registerSearchAndSellers } from './search-sellers.ts';
import { registerPush } from './push.ts';
import { registerMarkets } from './markets.ts';
import { registerInbox } from './inbox.ts';
import { registerPages } from './pages.ts';
import { registerPosting } from './posting.ts';
import { registerInfoRecords } from './info-records.ts';
import { registerAd } from './ad.ts';
import { registerAccount } from './account.ts';
import type { AuthEmulator } from '../auth-emulator-client.ts';

export type ApiContext = {
  /** The back-end's own origin, e.g. "http://127.0.0.1:8080", for absolute picture addresses. */
  origin: () => string;
  /** The Firebase Authentication emulator that confirms sign-ins; none, no sign-in. */
  authEmulator?: AuthEmulator;
};

/**
 * Every endpoint module of the back-end; each registers its routes under the API prefix. Resolves
 * once their data is ready (the demo sign-in accounts seeded).
 */
export function registerRoutes(api: Hono, ctx: ApiContext): Promise<void> {
  registerSystem(api, ctx);
  const catalogue = registerCatalogue(api, ctx);
  registerSearchAndSellers(api, catalogue);
  registerAd(api, catalogue);
  registerPush(api, ctx);
  registerMarkets(api, ctx, catalogue);
  registerInbox(api, ctx, catalogue);
  registerPages(api, ctx, catalogue);
  registerPosting(api, catalogue);
  registerInfoRecords(api, ctx, catalogue);
  return registerAccount(api, catalogue, ctx.authEmulator);
}
