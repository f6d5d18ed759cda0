import { useEffect, useRef } from 'react';
import type { InAppBrowserPort, InAppPageController } from '#/core/platform/in_app_browser_port';
import type { WebViewArguments } from '#/core/router/route_arguments';
import { useRouter } from '#/core/router/router_view';
import { BackArrow, CustomAppBar, customAppBarPreferredSize } from '#/presentation/widgets/components/custom_appbar';
import { NavigationControls } from './navigation_controls';
import styles from './web_widget.module.css';

export interface WebWidgetProps {
  readonly args: WebViewArguments;
  readonly browser: InAppBrowserPort;
}

/** What the page frame reserves for the web page's title bar. */
export const webWidgetPreferredSize = customAppBarPreferredSize(56);

/** Only web pages are opened; any other address would hand the browser a script or an app link. */
function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * One web page under a title bar: a back arrow that leaves it, the title as given and the
 * page's own back, forward and reload. The page is opened once, when the screen starts; when
 * the platform's browser is closed, the screen goes too.
 */
export function WebWidget({ args, browser }: WebWidgetProps) {
  const router = useRouter();
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<InAppPageController | null>(null);

  const { url, title } = args;
  useEffect(() => {
    const frameHost = host.current;
    if (!frameHost) return;
    if (!isWebAddress(url)) {
      console.warn(`Not a web page, left unopened: ${url}`);
      return;
    }
    const opened = browser.open({ url, title }, frameHost, {
      pageStarted: (url) => console.debug(`Page started loading: ${url ?? ''}`),
      pageFinished: (url) => console.debug(`Page finished loading: ${url ?? ''}`),
      closed: () => router.pop(),
    });
    controller.current = opened;
    return () => {
      controller.current = null;
      opened.close();
    };
  }, [url, title, browser, router]);

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar plainTitle={title} leading={<BackArrow asset="assets/svg/ic_arrow_back.svg" size={19} />} actions={[<NavigationControls key="controls" controller={controller} />]} />
      </div>
      <div ref={host} className={styles.body} />
    </div>
  );
}
