import type { LinksPort } from './types.ts';

/** A links port for tests: set `launch`, then `open` or `fail` as if the system delivered a link. */
export class TestLinks implements LinksPort {
  launch: string | undefined;
  origin: string | undefined;
  private onLink: ((url: string) => void)[] = [];
  private onError: ((error: Error) => void)[] = [];

  constructor(launch?: string, origin?: string) {
    this.launch = launch;
    this.origin = origin;
  }

  async launchLink() {
    return this.launch;
  }

  listen(onLink: (url: string) => void, onError: (error: Error) => void) {
    this.onLink.push(onLink);
    this.onError.push(onError);
  }

  ownOrigin() {
    return this.origin;
  }

  get listeners(): number {
    return this.onLink.length;
  }

  open(url: string) {
    for (const listener of this.onLink) listener(url);
  }

  fail(error: Error) {
    for (const listener of this.onError) listener(error);
  }
}
