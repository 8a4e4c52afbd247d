// What other areas use of the markets: the ad screen's strip of the markets of a section
// ("markets-by-section/", kept under "marketsBySection-" + the section id).
export { MarketsRepository } from './api/markets-repository.ts';
