/*
 * Joins one base URL with fixed paths and keeps the resulting addresses on a single shared
 * instance, which the private constructor stops others from duplicating. The fields are declared
 * with `!`, so the compiler lets them be read before `init` has run, when they are still
 * undefined. A second `init` with another base overwrites every one of them.
 */
import { BuildSettings } from './build_settings';

/** Every backend URL, set once at start-up from the build's base URL. */
export class EndPointConstant {
  static readonly _instance = new EndPointConstant();

  loginGoogleUrl!: string;
  otpVerificationUrl!: string;
  otpSendUrl!: string;
  refreshTokenUrl!: string;
  verifyTokenUrl!: string;
  chatSessionUrl!: string;
  chatUrl!: string;
  profileUrl!: string;
  deleteProfileUrl!: string;
  blogPregnancyWeekAll!: string;
  wagtailImage!: string;
  eLactancia!: string;
  articles!: string;
  articlesAll!: string;
  articlesCondensedAll!: string;
  articlesShortByCategory!: string;
  notificationUrl!: string;
  articlesRandom!: string;
  blogGaveBirthMonthAll!: string;

  private constructor() {}

  /**
   * The base has to end in a slash, since none is added: `/v1/` gives `/v1/chat/`, but `/v1` gives
   * `/v1chat/`.
   */
  async init(baseUrl: string = BuildSettings.apiBaseUrl): Promise<void> {
    this.loginGoogleUrl = `${baseUrl}users/google/login/`;
    this.otpVerificationUrl = `${baseUrl}users/otp/verify/`;
    this.otpSendUrl = `${baseUrl}users/otp/send/`;
    this.refreshTokenUrl = `${baseUrl}users/token/refresh/`;
    this.verifyTokenUrl = `${baseUrl}users/token/verify/`;
    this.chatSessionUrl = `${baseUrl}chat/chat_sessions/`;
    this.chatUrl = `${baseUrl}chat/`;
    this.profileUrl = `${baseUrl}users/info/`;
    this.deleteProfileUrl = `${baseUrl}users/delete-account/`;
    this.blogPregnancyWeekAll = `${baseUrl}blogs/pregnancy-week/all/`;
    this.wagtailImage = `${baseUrl}blogs/wagtail/images/`;
    this.eLactancia = `${baseUrl}handy-tools/e-lactancia/`;
    this.articles = `${baseUrl}blogs/library/articles`;
    this.articlesAll = `${baseUrl}blogs/library/articles/all/`;
    this.articlesCondensedAll = `${baseUrl}blogs/library/articles/condensed/all/`;
    this.articlesShortByCategory = `${baseUrl}blogs/library/shortlisted-articles-by-category`;
    this.notificationUrl = `${baseUrl}notifications/notifications/`;
    // Reads `articles`, so it must come after that assignment; before it the text would start with
    // `undefined`.
    this.articlesRandom = `${this.articles}/random/`;
    this.blogGaveBirthMonthAll = `${baseUrl}blogs/baby-development-week/all/`;
  }
}
