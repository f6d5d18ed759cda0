export type EventProperties = Readonly<Record<string, string>>;

/** Product analytics: a client that takes an event type and text properties once started. */
export interface AnalyticsPort {
  init(apiKey: string): Promise<void>;
  track(eventType: string, properties: EventProperties): void;
}
