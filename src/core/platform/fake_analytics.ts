import type { AnalyticsPort, EventProperties } from './analytics_port';

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { eventType: string; properties: EventProperties }[] = [];
  apiKey: string | undefined;

  /** `starting` settles when the fake client is ready (or fails to start); at once by default. */
  constructor(private readonly starting: Promise<void> = Promise.resolve()) {}

  async init(apiKey: string): Promise<void> {
    this.apiKey = apiKey;
    await this.starting;
  }

  track(eventType: string, properties: EventProperties): void {
    this.events.push({ eventType, properties });
  }
}
