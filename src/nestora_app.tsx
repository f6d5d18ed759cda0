import { useEffect } from 'react';
import { Toaster } from 'sonner';
import { PlaceholderPage } from '#/core/router/placeholder_page';
import { AppTheme, applyTheme } from '#/core/theme/app_theme';
import styles from './nestora_app.module.css';

export const appTitle = 'Nestora';

/** The app root below the shared holders: title, theme, the toast overlay and the screens. */
export function NestoraApp() {
  useEffect(() => {
    document.title = appTitle;
    applyTheme(AppTheme.darkTheme);
  }, []);

  return (
    <div className={styles.root}>
      <PlaceholderPage />
      <Toaster position="bottom-center" />
    </div>
  );
}
