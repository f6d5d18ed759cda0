import type { SharePort, ShareOutcome } from './share_port';

/** Android: the system share sheet; the plugin is fetched the first time something is shared. */
export class CapacitorShare implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      // The plugin rejects when the sheet is closed without choosing an app.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}
