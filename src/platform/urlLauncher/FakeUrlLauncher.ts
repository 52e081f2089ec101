import type { UrlLauncher } from './types';

/** Test double: records every address opened; `failure` makes the next opens reject. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failure: Error | null = null;

  async open(url: string) {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }
}
