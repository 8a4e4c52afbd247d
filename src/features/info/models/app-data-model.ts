// The back-end's record about this app version: the status screen's title, message and picture,
// and "close", which decides whether the app may be used.
import { asJsonObject, present, readText } from '../../../models/json.ts';
import type { JsonObject, JsonValue } from '../../../models/json.ts';
import { parseIsoDate } from './iso-date.ts';

const WHERE = 'AppDataModel';

type Fields = {
  title?: string;
  message?: string;
  /** As received: only the text "1" closes the version, the text "0" offers an update. */
  close?: JsonValue;
  image?: string;
  end?: Date;
};

function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readText(json, key, WHERE);
  return text === undefined ? undefined : parseIsoDate(text);
}

export class AppDataModel {
  readonly title?: string;
  readonly message?: string;
  readonly close?: JsonValue;
  readonly image?: string;
  readonly end?: Date;

  constructor(fields: Fields = {}) {
    this.title = fields.title;
    this.message = fields.message;
    this.close = fields.close;
    this.image = fields.image;
    this.end = fields.end;
  }

  /** Strict: a text key of another JSON type is a type error, a date that does not parse a format error. */
  static fromJson(value: unknown): AppDataModel {
    const json = asJsonObject(value, WHERE);
    const title = readText(json, 'title', WHERE);
    const message = readText(json, 'message', WHERE);
    readText(json, 'version', WHERE);
    const close = present(json, 'close');
    const image = readText(json, 'image', WHERE);
    const end = readDate(json, 'end');
    readDate(json, 'createdAt');
    return new AppDataModel({ title, message, close, image, end });
  }

  /** The version may not be used any more. */
  get isClosed(): boolean {
    return this.close === '1';
  }

  /** An update is offered and the user may go on without it. */
  get isUpdateOffered(): boolean {
    return this.close === '0';
  }
}
