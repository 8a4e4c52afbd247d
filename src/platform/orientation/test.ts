import type { ScreenOrientation } from './types.ts';

/** The orientation request completes (or fails) when the test says so. */
export class TestOrientation implements ScreenOrientation {
  requests = 0;
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  setPortraitUp(): Promise<void> {
    this.requests++;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  complete(error?: unknown): void {
    if (error === undefined) this.settle?.resolve();
    else this.settle?.reject(error);
  }
}
