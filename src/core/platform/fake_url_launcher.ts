import type { UrlLauncherPort } from './url_launcher_port';

export type LaunchOutcome = 'open' | 'refuse' | 'throw';

export class FakeUrlLauncher implements UrlLauncherPort {
  /** Every address handed to the device, in order. */
  readonly attempts: string[] = [];
  /** What the device does with an address; by default everything opens. */
  outcome: (url: string) => LaunchOutcome = () => 'open';

  async launch(url: string): Promise<boolean> {
    this.attempts.push(url);
    const outcome = this.outcome(url);
    if (outcome === 'throw') throw new Error(`no activity for ${url}`);
    return outcome === 'open';
  }
}
