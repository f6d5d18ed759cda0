import { inject } from 'vitest';
import { FixtureControl } from '../../fixture-backend/control_client';

/** The app origin of this worker: test files running at the same time never share one. */
export function appUrl(): string {
  const urls = inject('appUrls');
  const slot = Number(process.env.VITEST_POOL_ID ?? '1') - 1;
  const url = urls[(Number.isInteger(slot) && slot >= 0 ? slot : 0) % urls.length];
  if (url === undefined) throw new Error('e2e: no app URL was provided by the global setup');
  return url;
}

export function fixtureUrl(): string {
  return inject('fixtureUrl');
}

/** The fixture backend's switches for the requests of this worker's app origin. */
export function fixture(): FixtureControl {
  return new FixtureControl(fixtureUrl(), appUrl());
}

/** Puts the fixture back to its data; `today` ("yyyy-MM-dd") moves the data's relative dates. */
export async function resetFixture(options: { today?: string } = {}): Promise<void> {
  await fixture().reset(options);
}
