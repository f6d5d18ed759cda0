/** The backend language tag of an interface language code; the letters are looked for anywhere. */
export function localeCodeToBack(code: string): string {
  if (code.includes('en')) return 'en-US';
  if (code.includes('ru')) return 'ru-RU';
  if (code.includes('ky')) return 'ky-KG';
  return 'ru-RU';
}
