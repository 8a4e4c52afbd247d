// Gallery pictures of an ad and the slides of a banner.
import { hashJson, hashText, jsonEquals, textOf } from '../json.ts';
import type { JsonValue } from '../json.ts';
import { any, defineModel, list, text } from '../value-model.ts';

export class Picture extends defineModel('Picture', {
  url: text,
  link: text,
  body: text,
  image: text,
  title: text,
  section: any,
  uid: any,
  position: any,
  local: any,
  type: any,
}) {}

export class Pictures extends defineModel('Pictures', {
  data: list(() => Picture),
}) {}

/** The key of a banner request: the place's id and the kind of page (0 home, 1 section, 2 category). */
export class PicturePosition {
  readonly sid?: JsonValue;
  readonly lid: number;

  constructor(sid: JsonValue | undefined, lid: number) {
    this.sid = sid ?? undefined;
    this.lid = lid;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PicturePosition &&
      jsonEquals(this.sid ?? null, other.sid ?? null) &&
      this.lid === other.lid
    );
  }

  get hashCode(): number {
    return hashText('PicturePosition') ^ hashJson(this.sid) ^ Math.imul(this.lid + 1, 0x9e3779b1);
  }

  /** A stable text key, so that equal positions select the same cached request. */
  get key(): string {
    return `${JSON.stringify(this.sid ?? null)}|${this.lid}`;
  }

  toString(): string {
    return `PicturePosition(sid: ${textOf(this.sid)}, lid: ${this.lid})`;
  }
}
