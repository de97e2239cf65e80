import { type ShareContent, type ShareFacility, type ShareOutcome } from './types';

/** Records what is shared; `outcome` is what every share resolves to. */
export class FakeShare implements ShareFacility {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }

  reset(): void {
    this.shared.length = 0;
    this.outcome = 'shared';
  }
}

export const fakeShare = new FakeShare();

// Same names as index.ts, so a test can swap the module for this one.
export const Share: ShareFacility = fakeShare;
export * from './types';
