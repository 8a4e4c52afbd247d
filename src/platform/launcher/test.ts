import type { UrlLauncher } from './types.ts';

/** Records every address asked about and opened; `openable` decides the answer to `canOpenUrl`. */
export class TestLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpenUrl(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.openable(url);
  }

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
