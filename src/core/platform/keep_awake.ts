import { CapacitorKeepAwake } from './capacitor_keep_awake';
import type { KeepAwakePort } from './keep_awake_port';
import { isNativePlatform } from './platform';
import { WebKeepAwake } from './web_keep_awake';

let shared: KeepAwakePort | undefined;

/**
 * The screen-on control, made when a player first needs it; it is not among the start-up services
 * because only the article page's video uses it.
 */
export function keepAwakeService(): KeepAwakePort {
  shared ??= isNativePlatform() ? new CapacitorKeepAwake() : new WebKeepAwake();
  return shared;
}
