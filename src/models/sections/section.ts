// A section of the catalogue, and the sections list answer.
import { MetaModel } from '../meta/meta-model.ts';
import { any, defineModel, list, model, text } from '../value-model.ts';

export class SectionDataModel extends defineModel('SectionDataModel', {
  name: text,
  image: text,
  desc: text,
  /** The text form of a colour value, parsed by Helper.color. */
  color: text,
  label: any,
  id: any,
}) {}

export class SectionsDataModel extends defineModel('SectionsDataModel', {
  data: list(() => SectionDataModel),
  meta: model(() => MetaModel),
}) {}
