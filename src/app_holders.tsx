import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * The app-wide state holders, each made on first use and kept for the life of the app.
 * Screens reach them through this context.
 */
export class AppHolders {
  private readonly made = new Map<string, unknown>();

  protected lazily<T>(name: string, make: () => T): T {
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }
}

const AppHoldersContext = createContext<AppHolders | null>(null);

export function AppHoldersScope({ children }: { children: ReactNode }) {
  const [holders] = useState(() => new AppHolders());
  return <AppHoldersContext.Provider value={holders}>{children}</AppHoldersContext.Provider>;
}

export function useAppHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('useAppHolders is used outside the app root');
  return holders;
}
