// A category or sub-category of a section, and the list answer that holds them.
import { any, bool, defineModel, list, text } from '../value-model.ts';

export class Category extends defineModel('Category', {
  name: text,
  image: text,
  /** True: the grid opens the category screen with its sub-categories; else the sub-category screen. */
  p: bool,
  id: any,
  /** The id of its section. */
  sid: any,
}) {}

export class Categories extends defineModel('Categories', {
  data: list(() => Category),
}) {}
