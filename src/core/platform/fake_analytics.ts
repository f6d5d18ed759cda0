import type { AnalyticsPort, EventProperties } from './analytics_port';

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { eventType: string; properties: EventProperties }[] = [];
  apiKey: string | undefined;

  async init(apiKey: string): Promise<void> {
    this.apiKey = apiKey;
  }

  track(eventType: string, properties: EventProperties): void {
    this.events.push({ eventType, properties });
  }
}
