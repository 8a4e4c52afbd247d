/** The file holds a schema this build cannot read or bring up to date (e.g. a newer build's). */
export class SchemaVersionError extends Error {
  constructor(
    readonly fileName: string,
    readonly found: number,
    readonly expected: number,
  ) {
    super(`${fileName} is at schema version ${found}; this build reads version ${expected}`);
    this.name = 'SchemaVersionError';
  }
}

/** A change could not be kept on the device (storage full or unavailable); nothing was changed. */
export class StorageWriteError extends Error {
  constructor(fileName: string, options?: { cause?: unknown }) {
    super(`${fileName} could not be stored`, options);
    this.name = 'StorageWriteError';
  }
}
