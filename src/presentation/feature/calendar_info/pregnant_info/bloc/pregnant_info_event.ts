/** What the week-by-week page's holder is told. */
export abstract class PregnantInfoEvent {
  // Closes the union: neither a plain object nor another holder's event passes for one of these.
  declare private readonly pregnantInfoEvent: never;
}

/** Loads the texts of all forty weeks. */
export class PregnantInfoLoadData extends PregnantInfoEvent {}
