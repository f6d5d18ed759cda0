/*
 * Gives each test fresh fixture data, then closes its phones, and finally the browser.
 */
import { afterAll, afterEach, beforeEach } from 'vitest';
import { resetFixture } from './app';
import { closeBrowser, closePhones } from './phone';

beforeEach(async () => {
  await resetFixture();
});

afterEach(async () => {
  await closePhones();
});

afterAll(async () => {
  await closeBrowser();
});
