import { createInstance } from '@amplitude/analytics-browser';
import type { AnalyticsPort, EventProperties } from './analytics_port';

export class AmplitudeAnalytics implements AnalyticsPort {
  private readonly client = createInstance();

  constructor(private readonly instanceName: string) {}

  async init(apiKey: string): Promise<void> {
    await this.client.init(apiKey, {
      instanceName: this.instanceName,
      autocapture: false,
      remoteConfig: { fetchRemoteConfig: false },
    }).promise;
  }

  track(eventType: string, properties: EventProperties): void {
    this.client.track(eventType, { ...properties });
  }
}
