// The markets tab's providers, one set for the life of the app: leaving the tab and coming back
// shows the list as it was left, without a new request.
import { MarketsProviders } from './markets-notifier.ts';

export const marketsProviders = new MarketsProviders();
