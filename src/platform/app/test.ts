import type { AppShell } from './types.ts';

/** A back button pressed by the test; counts the times the app asked to leave. */
export class TestAppShell implements AppShell {
  exits = 0;
  private handlers = new Set<() => void>();

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    this.exits++;
  }

  pressBack(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
