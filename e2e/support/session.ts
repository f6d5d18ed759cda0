import type { BrowserContext } from 'playwright-core';
import { SIGN_IN_CODE, TEST_PHONE } from '../../fixture-backend/fixtures/users';
import { appUrl, fixtureUrl } from './app';

export interface Tokens {
  readonly access: string;
  readonly refresh: string;
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`/api/v1/${path}`, fixtureUrl()), {
    method: 'POST',
    // The fixture keeps each app origin's users apart by the Origin header.
    headers: { 'Content-Type': 'application/json', Origin: new URL(appUrl()).origin },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`e2e sign-in: ${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Signs the test phone in at the fixture, as the sign-in screens would. */
export async function signInAtFixture(phone = TEST_PHONE): Promise<Tokens> {
  const { token } = await post('users/otp/send/', { phone });
  const answer = await post('users/otp/verify/', { phone, otp_code: SIGN_IN_CODE, token });
  return { access: String(answer.access), refresh: String(answer.refresh) };
}

/** Puts a session on the phone before the app starts, where the app keeps its tokens. */
export async function storeSession(context: BrowserContext, tokens: Tokens): Promise<void> {
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-session-stored')) return;
    sessionStorage.setItem('e2e-session-stored', '1');
    localStorage.setItem('capacitor-storage_access_token', stored.access);
    localStorage.setItem('capacitor-storage_refresh_token', stored.refresh);
  }, tokens);
}

/** The tokens the app holds right now. */
export async function storedSession(context: BrowserContext): Promise<Partial<Tokens>> {
  const page = context.pages()[0];
  if (!page) return {};
  return page.evaluate(() => ({
    access: localStorage.getItem('capacitor-storage_access_token') ?? undefined,
    refresh: localStorage.getItem('capacitor-storage_refresh_token') ?? undefined,
  }));
}
