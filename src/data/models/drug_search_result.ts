/** One hit of the offline medicine search. */
export class SubstanceSearchResult {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}

const csvLine = /^(\d+),"(.*)"$/;

/**
 * Every line `<digits>,"<name>"` whose name contains `query` as literal text, ignoring case;
 * an empty query matches every line.
 */
export function csvSearch(text: string, query: string): SubstanceSearchResult[] {
  const needle = query.toLowerCase();
  const hits: SubstanceSearchResult[] = [];
  for (const line of text.split('\n')) {
    const match = csvLine.exec(line);
    if (!match) continue;
    const [, digits = '', name = ''] = match;
    if (name.toLowerCase().includes(needle)) hits.push(new SubstanceSearchResult(Number.parseInt(digits, 10), name));
  }
  return hits;
}
