/** What the month-by-month page's holder is told. */
export abstract class GaveBirthInfoEvent {
  // Closes the union: neither a plain object nor another holder's event passes for one of these.
  declare private readonly gaveBirthInfoEvent: never;
}

/** Loads the texts of all twelve months. */
export class GaveBirthInfoLoadData extends GaveBirthInfoEvent {}
