import type { ShareContent, ShareOutcome, SharePort } from './types.ts';

/** Records every share; `outcome` is what it answers, `failWith` makes it fail instead. */
export class TestShare implements SharePort {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | undefined = undefined;

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.failWith !== undefined) throw this.failWith;
    return this.outcome;
  }
}
