/** What became of a text handed to the share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** Hands plain text to the phone's share sheet. */
export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}
