/*
 * Builds the one router that holds all endpoint groups by passing it to their register functions
 * in turn. Lookup takes the first route that fits both path and method, so order matters wherever
 * two patterns overlap.
 */
import { Router } from '../router';
import { registerChatRoutes } from './chat';
import { registerFixtureControlRoutes } from './fixture_control';
import { registerLibraryRoutes } from './library';
import { registerMediaRoutes } from './media';
import { registerNotificationRoutes } from './notifications';
import { registerPregnancyRoutes } from './pregnancy';
import { registerSiteRoutes } from './site';
import { registerToolRoutes } from './tools';
import { registerUserRoutes } from './users';

/** Every route of the backend; a new endpoint group registers itself here. */
export function createRouter(): Router {
  // Each call gives a fresh router, with its own page counter in the site routes.
  const router = new Router();
  registerUserRoutes(router);
  registerLibraryRoutes(router);
  registerNotificationRoutes(router);
  registerPregnancyRoutes(router);
  registerChatRoutes(router);
  registerToolRoutes(router);
  registerMediaRoutes(router);
  registerSiteRoutes(router);
  registerFixtureControlRoutes(router);
  return router;
}
