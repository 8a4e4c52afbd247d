// The app's one way to print. Failures worth knowing about go to `warn` and `error`; `info` is for
// the lines a developer follows while running the app locally and stays silent in a release build.
// Never pass a token, a password, a message body or a user's data.

type Sink = Pick<Console, 'log' | 'warn' | 'error'>;

let sink: Sink = console;
let verbose = import.meta.env?.DEV ?? false;

export const logger = {
  info(...parts: unknown[]): void {
    if (verbose) sink.log(...parts);
  },
  warn(...parts: unknown[]): void {
    sink.warn(...parts);
  },
  error(...parts: unknown[]): void {
    sink.error(...parts);
  },
  /** For tests: where lines go, and whether `info` prints. */
  use(next: Sink, printInfo = verbose): void {
    sink = next;
    verbose = printInfo;
  },
};
