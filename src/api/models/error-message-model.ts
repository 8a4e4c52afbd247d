// Error bodies of the back-end: {"message", "errors"} of the ad form, and the field errors of a sign-up.
import {
  JsonTypeError,
  asJsonObject,
  isJsonObject,
  present,
  readText,
  readTextList,
} from '../../models/json.ts';
import type { JsonObject } from '../../models/json.ts';

function optionalObject(json: JsonObject, key: string, where: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(`${where}.${key}`, 'an object', value);
  return value;
}

function parseObject(text: string, where: string): JsonObject {
  return asJsonObject(JSON.parse(text) as unknown, where);
}

/** The field errors of the ad form. */
export class ErrorsModel {
  constructor(
    readonly title?: string[],
    readonly price?: string[],
    readonly currency?: string[],
    readonly description?: string[],
    readonly state?: string[],
    readonly city?: string[],
  ) {}

  static fromMap(map: JsonObject | undefined): ErrorsModel {
    const read = (key: string) => readTextList(map, key, 'ErrorsModel');
    return new ErrorsModel(
      read('title'),
      read('price'),
      read('currency'),
      read('description'),
      read('state'),
      read('city'),
    );
  }

  /** Only the title errors are written back; nothing in the app reads the others from a written copy. */
  toMap(): Record<string, unknown> {
    return { title: this.title ? [...this.title] : null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class ErrorMessageModel {
  constructor(
    readonly message?: string,
    readonly errors?: ErrorsModel,
  ) {}

  /** Decodes an error body; the text must be a JSON object. */
  static fromJson(text: string): ErrorMessageModel {
    return ErrorMessageModel.fromMap(parseObject(text, 'ErrorMessageModel'));
  }

  static fromMap(map: JsonObject): ErrorMessageModel {
    return new ErrorMessageModel(
      readText(map, 'message', 'ErrorMessageModel'),
      ErrorsModel.fromMap(optionalObject(map, 'errors', 'ErrorMessageModel')),
    );
  }

  toMap(): Record<string, unknown> {
    return { message: this.message ?? null, errors: this.errors ? this.errors.toMap() : null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The field errors of a failed sign-up answer, under "message". */
export class Message {
  constructor(
    readonly name?: string[],
    readonly phone?: string[],
    readonly email?: string[],
  ) {}

  static fromMap(map: JsonObject | undefined): Message {
    const read = (key: string) => readTextList(map, key, 'Message');
    return new Message(read('name'), read('phone'), read('email'));
  }

  toMap(): Record<string, unknown> {
    const copy = (list?: string[]) => (list ? [...list] : null);
    return { name: copy(this.name), phone: copy(this.phone), email: copy(this.email) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class AuthError {
  constructor(readonly message: Message) {}

  static fromMap(map: JsonObject): AuthError {
    return new AuthError(Message.fromMap(optionalObject(map, 'message', 'AuthError')));
  }

  toMap(): Record<string, unknown> {
    return { message: this.message.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
