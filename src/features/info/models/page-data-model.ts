// One of the marketplace's own pages (its body is HTML), its gallery pictures and the answer wrapper.
import { defineModel, int, list, model, text } from '../../../models/value-model.ts';

export class GalleryListBean extends defineModel('GalleryListBean', { url: text }) {}

const PageRecord = defineModel('PageDataModel', {
  title: text,
  body: text,
  image: text,
  slug: text,
  date: text,
  id: int,
  gallery: list(() => GalleryListBean),
});

export class PageDataModel extends PageRecord {
  /** Written without "slug". */
  override toJson(): Record<string, unknown> {
    const { slug: _slug, ...rest } = super.toJson();
    if (this.gallery === undefined) rest.gallery = null;
    return rest;
  }
}

export class PagesAllModel extends defineModel('PagesAllModel', {
  data: model(() => PageDataModel),
}) {
  /** {"data"} only when there is a page. */
  override toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
