/** A registered type: a class (its constructor may be private), or an abstract class standing for an interface. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type Token<T> = Function & { readonly prototype: T };

export type RegistrationKind = 'preResolved' | 'eagerSingleton' | 'lazySingleton' | 'factory';

/**
 * `make` is set for lazy singletons and factories, `instance` for the kinds registered with a
 * ready object.
 */
interface Registration<T> {
  kind: RegistrationKind;
  make?: () => T;
  instance?: T;
  made: boolean;
}

/** The process-wide service locator: lookups by type, instances by registration kind. */
export class GetIt {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly featureRows: ((container: GetIt) => void)[] = [];

  /**
   * The token is unknown until `open` resolves, so a `get` before that throws; if `open` rejects,
   * nothing is registered.
   */
  async registerSingletonAsync<T>(token: Token<T>, open: () => Promise<T>): Promise<void> {
    const instance = await open();
    this.put(token, { kind: 'preResolved', instance, made: true });
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.put(token, { kind: 'eagerSingleton', instance, made: true });
  }

  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.put(token, { kind: 'lazySingleton', make, made: false });
  }

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.put(token, { kind: 'factory', make, made: false });
  }

  /**
   * A factory runs `make` on each call and keeps nothing; the other kinds return the one stored
   * instance.
   */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`No registration for ${token.name}`);
    if (registration.kind === 'factory') return registration.make!();
    // `made` is set only after `make` returns, so a `make` that throws is tried again on the next
    // `get`.
    if (!registration.made) {
      registration.instance = registration.make!();
      registration.made = true;
    }
    return registration.instance as T;
  }

  kindOf(token: Token<unknown>): RegistrationKind | undefined {
    return this.registrations.get(token)?.kind;
  }

  /**
   * Rows that come with code fetched on demand (the content data rows), so that they stay out of
   * the start-up code. They are kept through `reset`, since fetched code is never evaluated again.
   */
  addFeatureRows(register: (container: GetIt) => void): void {
    this.featureRows.push(register);
    register(this);
  }

  /** Empties the container but for the rows fetched code added; only tests re-fill it. */
  reset(): void {
    this.registrations.clear();
    for (const register of this.featureRows) register(this);
  }

  /**
   * A duplicate throws and leaves the first registration in place.
   */
  private put<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is already registered`);
    this.registrations.set(token, registration);
  }
}
