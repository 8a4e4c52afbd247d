/*
 * Stands in for a browser by keeping addresses in call order; no page is opened.
 */
import type { BrowserPort } from './types.ts';

/** Records every address opened. */
export class TestBrowser implements BrowserPort {
  readonly opened: string[] = [];
  constructor(readonly pageView: BrowserPort['pageView'] = 'sandboxed-frame') {}

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
