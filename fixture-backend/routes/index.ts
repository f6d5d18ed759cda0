import { Router } from '../router';
import { registerFixtureControlRoutes } from './fixture_control';
import { registerUserRoutes } from './users';

/** Every route of the backend; a new endpoint group registers itself here. */
export function createRouter(): Router {
  const router = new Router();
  registerUserRoutes(router);
  registerFixtureControlRoutes(router);
  return router;
}
