/*
 * Runs the filter view model against the test back-end, through its default client. A successful
 * page is returned, kept on the model and announced to listeners, while a failed request rejects
 * and leaves its message on the model and its pagination.
 */
import { describe, expect, it } from 'vitest';
import { STATUS_MESSAGES } from '../../../api/app-exception.ts';
import { FiltersModel } from '../models/filters-model.ts';
import { SectionViewModels } from './section-view-models.ts';
import { withTestBackend } from '../../../test/test-backend.ts';

const testBackend = withTestBackend();

/**
 * Builds a fresh object for each call, so tests share no criteria.
 */
const criteria = () =>
  Object.assign(new FiltersModel(), { section: 1, priceMax: '400000', price: '1000' });

describe('a page of filter results', () => {
  it("keeps the page's ads and tells its listeners when it starts and ends", async () => {
    const viewModel = new SectionViewModels();
    let told = 0;
    viewModel.addListener(() => told++);
    const page = await viewModel.getMoreFilter(criteria(), 2);
    expect(page.currentPage).toBe(2);
    expect(page.items!.length).toBeGreaterThan(0);
    expect(page.items!.every((ad) => ad.sid === 1 && Number(ad.price) <= 400000)).toBe(true);
    expect(viewModel.items).toEqual(page.items);
    // One notice comes before the request and one after the items are stored, so a listener told
    // the second time already sees the new ads.
    expect(told).toBe(2);
  });

  it('fails with the message text of a client failure and keeps it', async () => {
    testBackend().faults.set({ path: 'main/filter', status: 422 });
    const viewModel = new SectionViewModels();
    // The rejection is turned into a value, because what is thrown is the bare message text and
    // not an Error.
    const failure = await viewModel.getMoreFilter(criteria(), 1).catch((e: unknown) => e);
    expect(failure).toBe(STATUS_MESSAGES[422]);
    expect(viewModel.errorMessage).toBe(STATUS_MESSAGES[422]);
    expect(viewModel.pagination.errorMessage).toBe(STATUS_MESSAGES[422]);
  });
});
