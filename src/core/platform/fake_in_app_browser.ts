import type { InAppBrowserPort, InAppPage, InAppPageController, InAppPageListener } from './in_app_browser_port';

/** One opened page of the fake: its history, the loads it went through and whether it is still shown. */
export class FakeInAppPage implements InAppPageController {
  readonly history: string[];
  index = 0;
  /** Every address loaded, in order: the first load, each step and each reload. */
  readonly loads: string[] = [];
  closedByApp = false;

  constructor(
    readonly page: InAppPage,
    readonly host: HTMLElement,
    private readonly listener: InAppPageListener,
  ) {
    this.history = [page.url];
    this.load();
  }

  get current(): string {
    return this.history[this.index] ?? '';
  }

  /** The site goes to another page, as a tapped link does. */
  follow(url: string): void {
    this.history.splice(this.index + 1, Infinity, url);
    this.index += 1;
    this.load();
  }

  /** The user closes the browser from its own toolbar. */
  closeByUser(): void {
    this.listener.closed();
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index === 0) throw new Error('went back from the first page');
    this.index -= 1;
    this.load();
  }

  async canGoForward(): Promise<boolean> {
    return this.index < this.history.length - 1;
  }

  async goForward(): Promise<void> {
    if (this.index >= this.history.length - 1) throw new Error('went forward from the last page');
    this.index += 1;
    this.load();
  }

  async reload(): Promise<void> {
    this.load();
  }

  close(): void {
    this.closedByApp = true;
  }

  private load(): void {
    this.loads.push(this.current);
    this.listener.pageStarted(this.current);
    this.listener.pageFinished(this.current);
  }
}

export class FakeInAppBrowser implements InAppBrowserPort {
  /** Every page opened, in order. */
  readonly opened: FakeInAppPage[] = [];

  open(page: InAppPage, host: HTMLElement, listener: InAppPageListener): InAppPageController {
    const opened = new FakeInAppPage(page, host, listener);
    this.opened.push(opened);
    return opened;
  }
}
