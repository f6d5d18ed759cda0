/*
 * Holds the loopback host, the output folders and the Chromium flags the end-to-end support code
 * shares, and types the values the global setup provides and the workers read with `inject`.
 */
import { fileURLToPath } from 'node:url';

export const HOST = '127.0.0.1';
/**
 * Resolved from this module's own URL, so the working directory does not matter.
 */
export const ROOT_DIR = fileURLToPath(new URL('../../', import.meta.url));
export const ARTIFACTS_DIR = fileURLToPath(new URL('../.artifacts/', import.meta.url));
export const DIST_DIR = fileURLToPath(new URL('../.artifacts/dist/', import.meta.url));
export const SCREENSHOTS_DIR = fileURLToPath(new URL('../.artifacts/screenshots/', import.meta.url));

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

declare module 'vitest' {
  export interface ProvidedContext {
    /** The fixture backend, e.g. "http://127.0.0.1:40123". */
    fixtureUrl: string;
    /** One origin of the built app per worker, e.g. "http://127.0.0.1:40124". */
    appUrls: string[];
    chromiumPath: string;
  }
}
