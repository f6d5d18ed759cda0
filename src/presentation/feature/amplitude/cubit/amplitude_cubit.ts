import { Cubit } from '#/core/bloc';
import type { AnalyticsPort, EventProperties } from '#/core/platform/analytics_port';
import { AmplitudeInitial, type AmplitudeState } from './amplitude_state';

interface PendingEvent {
  readonly eventType: string;
  readonly properties: EventProperties;
}

/** The one front to product analytics. No user id or user properties are ever set. */
export class AmplitudeCubit extends Cubit<AmplitudeState> {
  /**
   * Events logged before the client is ready, oldest first. The client starts after the first
   * frame, but screens log from their first build: nothing of that may be lost.
   */
  private pending: PendingEvent[] = [];
  /** "off" without an API key, or once the client has failed to start: nothing is sent. */
  private status: 'waiting' | 'starting' | 'ready' | 'off';

  constructor(
    private readonly client: AnalyticsPort,
    private readonly apiKey: string,
  ) {
    super(AmplitudeInitial);
    this.status = apiKey ? 'waiting' : 'off';
  }

  /** Without an API key nothing is started or loaded and no event leaves the phone. */
  async initAmplitude(): Promise<void> {
    if (this.status !== 'waiting') return;
    this.status = 'starting';
    try {
      await this.client.init(this.apiKey);
    } catch (error) {
      this.status = 'off';
      this.pending = [];
      throw error;
    }
    this.status = 'ready';
    const held = this.pending;
    this.pending = [];
    for (const event of held) this.client.track(event.eventType, event.properties);
  }

  async logAScreen(screenName: string, { userName }: { userName?: string } = {}): Promise<void> {
    this.send(screenName, { screenName, userName: userName ?? '' });
  }

  async logChineseCalendarScreenInEvent(): Promise<void> {
    this.send('chinese_calendar_screen');
  }

  async logElactanciaScreenInEvent(): Promise<void> {
    this.send('elactancia_screen');
  }

  async logArticlesScreenInEvent(): Promise<void> {
    this.send('articles_screen');
  }

  async logArticleDetailScreenInEvent(articleId: string | number): Promise<void> {
    this.send('article_detail_screen', { article_id: String(articleId) });
  }

  async logFavoriteArticlesScreenInEvent(): Promise<void> {
    this.send('favorite_articles_screen');
  }

  async logOLVUScreenInEvent(): Promise<void> {
    this.send('olvu_chat_in');
  }

  async logOLVUScreenOutEvent(): Promise<void> {
    this.send('olvu_chat_out');
  }

  async logOLVUChatMessageEvent(isQuestion: boolean): Promise<void> {
    this.send(isQuestion ? 'olvu_chat_suggestions' : 'olvu_chat_message');
  }

  private send(eventType: string, properties: EventProperties = {}): void {
    console.debug(`info: ${JSON.stringify(properties)}`);
    if (this.status === 'ready') this.client.track(eventType, properties);
    else if (this.status !== 'off') this.pending.push({ eventType, properties });
  }
}
