import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { WebUrlLauncher } from '#/core/platform/web_url_launcher';
import { AppTheme, applyTheme } from '#/core/theme/app_theme';
import { BackendHtml } from '#/presentation/widgets/components/backend_html';
import '#/core/theme/global.css';

/** A safe address on this page's own server, so the journey can see the tab it opens. */
const safeAddress = `${window.location.origin}/e2e/pages/backend_html.html?opened`;

/** What a hostile backend could send: every way it might run code or move the app's page. */
const hostileHtml = `
  <h1>Backend text</h1>
  <script>window.ran = 'script'</script>
  <img src="https://pics.invalid/a.png" onerror="window.ran = 'onerror'" alt="">
  <p onclick="window.ran = 'onclick'">A paragraph with a click handler</p>
  <iframe src="javascript:parent.ran = 'iframe'"></iframe>
  <form action="/moved"><button>Send</button></form>
  <p><a href="javascript:window.ran = 'javascript link'">Script link</a></p>
  <p><a href="intent://scan/#Intent;scheme=zxing;end">Intent link</a></p>
  <p><a href="">Empty link</a></p>
  <p><a href="${safeAddress}">Safe link</a></p>
`;

const launcher = new WebUrlLauncher();

function BackendHtmlPage() {
  return (
    <main>
      <BackendHtml html={hostileHtml} onLink={(href) => void launcher.launch(href)} style={{ padding: 16 }} />
    </main>
  );
}

applyTheme(AppTheme.darkTheme);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BackendHtmlPage />
  </StrictMode>,
);
