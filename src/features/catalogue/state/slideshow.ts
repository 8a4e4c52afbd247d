// The banner pictures of one place of the app (home tab, a section, a category).
import type { AppRepository } from '../../../api/clients/app-repository.ts';
import { idOf, presentItems, throwingMessage } from './fetch-helpers.ts';
import type { JsonValue, Picture } from '../../../models/index.ts';

export type SlideshowRepository = Pick<AppRepository, 'slideshow'>;

export class SlideshowStateNotifier {
  private readonly repository: SlideshowRepository;

  constructor(repository: SlideshowRepository) {
    this.repository = repository;
  }

  /** The place's banners, none when the back-end has none; a request failure is thrown as its message. */
  async slideshow(sid: JsonValue | undefined, lid: number): Promise<Picture[]> {
    const pictures = await throwingMessage(
      () => this.repository.slideshow(idOf(sid), lid),
      () => undefined,
    );
    return presentItems(pictures);
  }
}
