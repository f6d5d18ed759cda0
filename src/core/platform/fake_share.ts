/*
 * Plays the share service for tests: records each text and resolves with the preset outcome.
 */
import type { SharePort, ShareOutcome } from './share_port';

export class FakeShare implements SharePort {
  /** Every text handed over, in order. */
  readonly texts: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}
