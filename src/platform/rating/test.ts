import type { RatingPort, StoreIdentifiers } from './types.ts';

/** Records what the app asked of the rating prompt. */
export class RecordingRating implements RatingPort {
  reviewRequests = 0;
  readonly listings: StoreIdentifiers[] = [];

  constructor(readonly usesNativeDialog = false) {}

  async requestReview(): Promise<void> {
    this.reviewRequests++;
  }

  async openStoreListing(ids: StoreIdentifiers): Promise<void> {
    this.listings.push(ids);
  }
}
