// A comment on an ad, and a page of comments.
import { MetaModel } from '../meta/meta-model.ts';
import { any, defineModel, list, model, text } from '../value-model.ts';

export class Comment extends defineModel('Comment', {
  id: any,
  /** The writer's user id: a comment is the ad owner's when it equals the owner's id. */
  user_id: any,
  username: text,
  avatar: text,
  body: text,
  date: text,
}) {}

export class Comments extends defineModel('Comments', {
  data: list(() => Comment),
  meta: model(() => MetaModel),
}) {}
