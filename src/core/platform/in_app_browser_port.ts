/** The page the app opens: its address and the text of its title bar. */
export interface InAppPage {
  readonly url: string;
  readonly title: string;
}

/** What the shown page reports while it is open. */
export interface InAppPageListener {
  /** A page began to load; the address is absent where the platform does not tell it. */
  pageStarted(url: string | undefined): void;
  /** A page has loaded; the address is absent where the platform does not tell it. */
  pageFinished(url: string | undefined): void;
  /** The user closed the page from the platform's own browser. */
  closed(): void;
}

/** Moves within the history of the shown page. */
export interface InAppPageController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  /** Loads again the page shown now, not the first one. */
  reload(): Promise<void>;
  /** Takes the page away; the listener hears nothing more. */
  close(): void;
}

/**
 * Shows a web page apart from the app's own web view, so that the site never reaches the app's
 * bridge or storage: on the phone the platform's browser opens over the app with its own
 * toolbar; in a browser the page is framed inside `host`.
 */
export interface InAppBrowserPort {
  open(page: InAppPage, host: HTMLElement, listener: InAppPageListener): InAppPageController;
}
