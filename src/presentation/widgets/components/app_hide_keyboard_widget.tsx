import { useEffect, useRef, type ReactNode } from 'react';
import styles from './app_hide_keyboard_widget.module.css';

/** Whatever takes a tap itself: a tap there is that control's, not a tap on the page. */
const tapTakers = 'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="link"]';

/**
 * Wraps a page so that a tap on its empty parts gives up the focus of the field inside it, which
 * closes the on-screen keyboard; a tap on a field, button or link leaves the focus where it is.
 */
export function AppHideKeyBoardWidget({ children }: { readonly children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const scope = ref.current;
    if (!scope) return;
    // A passive behaviour of the page rather than a control, so it listens like one.
    const onClick = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(tapTakers)) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== scope && scope.contains(focused)) focused.blur();
    };
    scope.addEventListener('click', onClick);
    return () => scope.removeEventListener('click', onClick);
  }, []);
  return (
    <div ref={ref} className={styles.scope}>
      {children}
    </div>
  );
}
