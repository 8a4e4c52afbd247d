// Start-up work that the first screen does not need (the version check, the push registration)
// waits until that screen has drawn its first ads, so it never shares the phone's few connections
// and slow link with them. A screen without ads, or one whose ads never come, lets it go after a
// few seconds.

/** How long start-up work waits for the first ads at most. */
export const FIRST_SCREEN_WAIT_MS = 4000;

let drawn: () => void = () => undefined;
let settled: Promise<void> | undefined;

function whenDrawn(): Promise<void> {
  settled ??= new Promise<void>((resolve) => {
    drawn = resolve;
  });
  return settled;
}

/** Called by a screen when its first ads are on the screen; later calls change nothing. */
export function firstScreenDrawn(): void {
  void whenDrawn();
  drawn();
}

/** Resolves once the first screen has drawn its ads, or after `waitMs` at the latest. */
export function afterFirstScreen(waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  return Promise.race([
    whenDrawn(),
    new Promise<void>((resolve) => {
      setTimeout(resolve, waitMs);
    }),
  ]);
}
