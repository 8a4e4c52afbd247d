// The sections of the home tab's grid: the list the catalogue client answers, or its failure as a text.
import type { SectionDataModel } from '../../../models/index.ts';
import { SERVE_ERROR_TEXT } from '../api/home-services.ts';
import type { HomeServices } from '../api/home-services.ts';
import { presentItems } from './fetch-helpers.ts';

export type SectionsSource = Pick<HomeServices, 'sections'>;

export const SECTIONS_UNAVAILABLE_MESSAGE = 'تعذر تحميل الأقسام، يرجى المحاولة مرة أخرى';

export async function homeSections(services: SectionsSource): Promise<SectionDataModel[]> {
  const response = await services.sections();
  if (response.error || response.data === undefined)
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the grid's state holds the text itself
    throw userText(response.errorMessage);
  return presentItems(response.data);
}

/** The client's network messages are for users; its diagnostics ("error :: serve", "err ...") are not. */
function userText(message: string | undefined): string {
  if (message === undefined || message === SERVE_ERROR_TEXT || message.startsWith('err ')) {
    return SECTIONS_UNAVAILABLE_MESSAGE;
  }
  return message;
}
