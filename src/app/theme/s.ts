/** The app's text resource; the locale is fixed to Arabic, so there is one instance. */
export class S {
  private static readonly instance = new S();

  private constructor() {}

  /** The text resource of the calling screen (every screen shares the app's one). */
  static of(_context?: unknown): S {
    return S.instance;
  }

  static get current(): S {
    return S.instance;
  }

  get should_be_more_than_6_letters(): string {
    return 'يجب ان يكون 8 احرف او اكثر';
  }
}
