type OptionalKeys<F> = { [K in keyof F]-?: object extends Pick<F, K> ? K : never }[keyof F];

/** A record's fields as an instance holds them: every key present, an absent optional one as undefined. */
export type HeldFields<F> = { readonly [K in Exclude<keyof F, OptionalKeys<F>>]: F[K] } & {
  readonly [K in OptionalKeys<F>]: F[K] | undefined;
};

/**
 * The base of a class whose instances hold the fields `hold` copies. A backend record's model and
 * its entity extend bases made from one field list and one copy rule, so both always carry the
 * same fields. `hold` names every key, also those left undefined: value equality counts keys.
 */
export function fieldRecord<F extends object>(hold: (fields: F) => HeldFields<F>): new (fields: F) => HeldFields<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, hold(fields));
    }
  } as new (fields: F) => HeldFields<F>;
}
