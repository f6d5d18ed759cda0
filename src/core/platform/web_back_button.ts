import type { BackButtonPort } from './back_button_port';

/** In a browser the back step arrives as history navigation, which the router follows itself. */
export class WebBackButton implements BackButtonPort {
  listen(): () => void {
    return () => {};
  }

  async exitApp(): Promise<void> {}
}
