import type { PlatformServices } from './platform_services';

let opened: PlatformServices | undefined;

/** Set once by the container's set-up (tests hand in fakes). */
export function openPlatform(services: PlatformServices): void {
  opened = services;
}

/** The platform adapters the app runs on. */
export function platform(): PlatformServices {
  if (!opened) throw new Error('The platform services are used before start-up opened them');
  return opened;
}
