import type { AnalyticsPort, EventProperties } from './analytics_port';

type AmplitudeClient = ReturnType<typeof import('@amplitude/analytics-browser').createInstance>;

/** The analytics SDK is fetched only when `init` runs, so it is never on the start-up path. */
export class AmplitudeAnalytics implements AnalyticsPort {
  private client: AmplitudeClient | undefined;

  constructor(private readonly instanceName: string) {}

  async init(apiKey: string): Promise<void> {
    const { createInstance } = await import('@amplitude/analytics-browser');
    const client = createInstance();
    await client.init(apiKey, {
      instanceName: this.instanceName,
      autocapture: false,
      remoteConfig: { fetchRemoteConfig: false },
    }).promise;
    this.client = client;
  }

  /** Only called once `init` has finished; the analytics front holds earlier events back. */
  track(eventType: string, properties: EventProperties): void {
    this.client?.track(eventType, { ...properties });
  }
}
