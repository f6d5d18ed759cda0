import { Cubit } from '#/core/bloc';
import type { AnalyticsPort, EventProperties } from '#/core/platform/analytics_port';
import { AmplitudeInitial, type AmplitudeState } from './amplitude_state';

/** The one front to product analytics. No user id or user properties are ever set. */
export class AmplitudeCubit extends Cubit<AmplitudeState> {
  private started = false;

  constructor(
    private readonly client: AnalyticsPort,
    private readonly apiKey: string,
  ) {
    super(AmplitudeInitial);
  }

  /** Without an API key nothing is started and no event leaves the phone. */
  async initAmplitude(): Promise<void> {
    if (!this.apiKey || this.started) return;
    this.started = true;
    await this.client.init(this.apiKey);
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
    if (!this.started) return;
    this.client.track(eventType, properties);
  }
}
