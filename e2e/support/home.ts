import { TEST_PHONE } from '../../fixture-backend/fixtures/users';
import { fixture, resetFixture } from './app';
import { newPhone, type Phone, type PhoneOptions } from './phone';
import { waitForPath } from './screen';
import { signInAtFixture, storeSession } from './session';

/** The day every journey of home runs on, at the fixture and on the phone. */
export const HOME_TODAY = '2026-12-21';
const phoneClock = `${HOME_TODAY}T10:00:00+06:00`;

/** "yyyy-MM-dd" of the day `days` after (or before) `HOME_TODAY`. */
export function homeDay(days: number): string {
  const [year, month, day] = HOME_TODAY.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return date.toISOString().slice(0, 10);
}

/**
 * A phone signed in as the user of `phone` (the test phone by default), on the home tab. With
 * `profile`, that user's profile is first put at the fixture exactly as given; `arrange` sets
 * the fixture's switches before the app starts.
 */
export async function phoneOnHome(
  options: {
    phone?: string;
    profile?: Record<string, unknown>;
    locale?: string;
    /** The phone's clock; by default 10:00 of `HOME_TODAY`; false leaves the page its own clock. */
    clock?: PhoneOptions['clock'] | false;
    arrange?: () => Promise<void>;
    /** Runs on the new phone before the app opens (an init script, say). */
    beforeOpen?: (phone: Phone) => Promise<unknown>;
  } = {},
): Promise<Phone> {
  await resetFixture({ today: HOME_TODAY });
  const number = options.phone ?? TEST_PHONE;
  if (options.profile) await fixture().seedUser(number, options.profile);
  await options.arrange?.();
  const clock = options.clock === false ? undefined : (options.clock ?? phoneClock);
  const phone = await newPhone({ locale: options.locale, clock });
  await storeSession(phone.context, await signInAtFixture(number));
  await options.beforeOpen?.(phone);
  await phone.open();
  await waitForPath(phone.page, '/home');
  return phone;
}
