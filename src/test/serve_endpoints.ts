import type { SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { EndPointConstant } from '#/core/constants/end_point';

/**
 * Puts the file's tests behind `server` with the endpoint table on `base`: a request that no
 * handler answers fails the test, handlers added by a test end with it, and the client's
 * "url is" lines stay out of the output.
 */
export function serveEndpoints(server: SetupServer, base: string): void {
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    await EndPointConstant._instance.init(base);
  });
  afterAll(() => server.close());
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => {
    server.resetHandlers();
    vi.restoreAllMocks();
  });
}
