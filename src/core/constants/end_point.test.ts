/*
 * Checks that `init` builds each listed endpoint by appending its path to the given base URL. The
 * tests share one table object, so each calls `init` and awaits it before reading a field.
 */
import { describe, expect, it } from 'vitest';
import { EndPointConstant } from './end_point';

describe('EndPointConstant', () => {
  // Ends with a slash because the expected URLs are plain concatenations and the paths have no
  // leading slash.
  const base = 'https://api.example.test/api/v1/';
  const table = EndPointConstant._instance;

  it.each([
    ['loginGoogleUrl', 'users/google/login/'],
    ['otpVerificationUrl', 'users/otp/verify/'],
    ['otpSendUrl', 'users/otp/send/'],
    ['refreshTokenUrl', 'users/token/refresh/'],
    ['verifyTokenUrl', 'users/token/verify/'],
    ['chatSessionUrl', 'chat/chat_sessions/'],
    ['chatUrl', 'chat/'],
    ['profileUrl', 'users/info/'],
    ['deleteProfileUrl', 'users/delete-account/'],
    ['blogPregnancyWeekAll', 'blogs/pregnancy-week/all/'],
    ['wagtailImage', 'blogs/wagtail/images/'],
    ['eLactancia', 'handy-tools/e-lactancia/'],
    ['articles', 'blogs/library/articles'],
    ['articlesAll', 'blogs/library/articles/all/'],
    ['articlesCondensedAll', 'blogs/library/articles/condensed/all/'],
    ['articlesShortByCategory', 'blogs/library/shortlisted-articles-by-category'],
    ['notificationUrl', 'notifications/notifications/'],
    ['articlesRandom', 'blogs/library/articles/random/'],
    ['blogGaveBirthMonthAll', 'blogs/baby-development-week/all/'],
  ] as const)('%s is the base URL followed by %s', async (field, path) => {
    await table.init(base);
    expect(table[field]).toBe(base + path);
  });

  it('forms the random article URL from the article URL', async () => {
    await table.init(base);
    // The article URL has no trailing slash, so the slash before `random` has to come from the
    // joined part.
    expect(table.articlesRandom).toBe(`${table.articles}/random/`);
  });
});
