/** Hands an address to the phone or the browser: web pages, mail, phone calls, other apps. */
export interface UrlLauncherPort {
  /** Resolves false when nothing on the device took the address. */
  launch(url: string): Promise<boolean>;
}
