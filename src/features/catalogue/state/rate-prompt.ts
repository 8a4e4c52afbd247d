// The home tab's rate-the-app prompt: counted on every start of the tab, shown when due. Android and
// the web get the app's own dialog; iOS the system's review sheet.
import { AppConfig } from '../../../core/settings/app-config.ts';
import { preferences } from '../../../platform/preferences/index.ts';
import type { PreferencesPort } from '../../../platform/preferences/index.ts';
import { ratingPort } from '../../../platform/rating/index.ts';
import type { RatingPort, StoreIdentifiers } from '../../../platform/rating/index.ts';
import { RateMyApp } from './rate-my-app.ts';
import type { RateChoice } from './rate-my-app.ts';

export const RATE_TITLE = 'تقيم zered orerozi';
export const RATE_MESSAGE = [
  'إذا أعجبك هذا التطبيق ، فالرجاء تخصيص بعض الوقت لمراجعته! ',
  ' فهذا يساعدنا حقًا ولن يستغرق الأمر أكثر من دقيقة واحدة.',
] as const;

/** The store identifiers are settings of the configuration asset. */
export function storeIdentifiers(): StoreIdentifiers {
  return {
    googlePlayIdentifier: AppConfig.text('google_play_identifier') ?? 'com.souq.app',
    appStoreIdentifier: AppConfig.text('app_store_identifier') ?? '',
  };
}

export type RatePromptDeps = {
  store?: PreferencesPort;
  port?: RatingPort;
  now?: () => number;
  /** Shows the app's own dialog; resolves with the user's choice (dismissing it is "later"). */
  showDialog: () => Promise<RateChoice>;
};

export async function rateMyApp(deps: RatePromptDeps): Promise<void> {
  const port = deps.port ?? ratingPort();
  const prompt = new RateMyApp({ store: deps.store ?? preferences(), now: deps.now });
  await prompt.init();
  if (!prompt.shouldOpenDialog) return;
  if (port.usesNativeDialog) {
    // The system decides whether its sheet shows and tells nothing back: ask again later.
    await port.requestReview();
    await prompt.choose('later');
    return;
  }
  const choice = await deps.showDialog();
  await prompt.choose(choice);
  if (choice === 'rate') await port.openStoreListing(storeIdentifiers());
}
