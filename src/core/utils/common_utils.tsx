import type { CSSProperties, ReactNode } from 'react';
import { loadSonner } from './app_toaster';
import { FontConstant } from '#/core/theme/font';
import { r, sp, w } from '#/core/theme/scale';

const snackBarDelayMs = 500;
const widgetToastMs = 3000;

function cardStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    background: 'var(--color-white)',
    padding: w(24),
    borderRadius: r(24),
    boxShadow: '0 4px 10px 3px var(--color-toast-shadow)',
  };
}

function SnackBarCard({ message }: { message: string }) {
  return (
    <div role="status" style={{ ...cardStyle(), width: '100%' }}>
      <span style={{ ...FontConstant.appNormalFont, fontSize: sp(16), color: 'var(--color-black)' }}>{message}</span>
    </div>
  );
}

function WidgetCard({ children }: { children: ReactNode }) {
  return (
    <div
      role="status"
      style={{
        ...cardStyle(),
        width: w(281),
        maxWidth: '100%',
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** Toasts in the app-wide overlay, above every screen and route change. */
export class CommonUtil {
  private constructor() {}

  /** Half a second later, a white card with the message for the overlay's usual toast time. */
  static showSnackBar(message: string): void {
    setTimeout(() => {
      void loadSonner().then(
        ({ toast }) => toast.custom(() => <SnackBarCard message={message} />, { unstyled: true, position: 'top-center' }),
        () => undefined,
      );
    }, snackBarDelayMs);
  }

  /** Clears the overlay, shows the content for 3 seconds, then calls `callback` once the card has gone. */
  static showSnackBarWidget(callback: () => void, content: ReactNode): void {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      callback();
    };
    // Without the toast library there is no card to wait for: the caller goes on at once.
    void loadSonner().then(({ toast }) => {
      toast.dismiss();
      toast.custom(() => <WidgetCard>{content}</WidgetCard>, {
        unstyled: true,
        position: 'top-center',
        duration: widgetToastMs,
        onAutoClose: finish,
        onDismiss: finish,
      });
    }, finish);
  }
}
