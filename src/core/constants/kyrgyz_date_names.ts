/**
 * Kyrgyz names of the days and months: neither the date library nor every web view's `Intl` has
 * them, so the app keeps its own.
 */

/** Day names as `Date.getDay()` counts, from Sunday. */
export const kyrgyzDayNames = ['жекшемби', 'дүйшөмбү', 'шейшемби', 'шаршемби', 'бейшемби', 'жума', 'ишемби'] as const;

/** Short month names as `Date.getMonth()` counts, from January. */
export const kyrgyzShortMonthNames = ['янв.', 'фев.', 'мар.', 'апр.', 'май', 'июн.', 'июл.', 'авг.', 'сен.', 'окт.', 'ноя.', 'дек.'] as const;
