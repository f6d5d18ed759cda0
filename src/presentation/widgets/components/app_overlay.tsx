import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './app_overlay.module.css';

export interface OverlayHandle {
  dismiss(): void;
  readonly isShown: boolean;
}

interface OverlayEntry {
  readonly id: number;
  readonly build: (dismiss: () => void) => ReactNode;
  readonly dismissOnBackdrop: boolean;
  readonly label: string | undefined;
  readonly screenScoped: boolean;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function remove(id: number): void {
  if (entries.some((entry) => entry.id === id)) publish(entries.filter((entry) => entry.id !== id));
}

export interface ShowOverlayOptions {
  /** A tap on the dimmed background closes the entry (the default). */
  readonly dismissOnBackdrop?: boolean;
  /** Accessible name of the dialog. */
  readonly label?: string;
  /** A modal of the current screen: it goes away when the app navigates elsewhere. */
  readonly screenScoped?: boolean;
}

/**
 * Puts content above every screen, over a dimmed background, until it is dismissed.
 * Entries asked for before the host is mounted appear as soon as it is.
 */
export function showOverlay(build: (dismiss: () => void) => ReactNode, options: ShowOverlayOptions = {}): OverlayHandle {
  const id = nextId++;
  const dismiss = () => remove(id);
  publish([
    ...entries,
    { id, build, dismissOnBackdrop: options.dismissOnBackdrop ?? true, label: options.label, screenScoped: options.screenScoped ?? false },
  ]);
  return {
    dismiss,
    get isShown() {
      return entries.some((entry) => entry.id === id);
    },
  };
}

/** Closes the topmost entry, as the system back button does; false when nothing was shown. */
export function dismissTopmostOverlay(): boolean {
  const top = entries.at(-1);
  if (!top) return false;
  remove(top.id);
  return true;
}

/** Closes the modals of the screen that was left; app-wide entries stay. */
export function dismissScreenOverlays(): void {
  if (entries.some((entry) => entry.screenScoped)) publish(entries.filter((entry) => !entry.screenScoped));
}

export function dismissAllOverlays(): void {
  if (entries.length > 0) publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readEntries = () => entries;

/** The app-wide overlay host: mounted once by the app root, it renders into document.body above all. */
export function AppOverlay() {
  const shown = useSyncExternalStore(subscribe, readEntries, readEntries);
  if (shown.length === 0) return null;
  return createPortal(
    <>
      {shown.map((entry) => {
        const dismiss = () => remove(entry.id);
        return (
          // A tap beside the dialog may close it; the dialog's own controls are what a keyboard or a screen reader uses.
          <div
            key={entry.id}
            role="presentation"
            className={styles.backdrop}
            data-testid="overlay-backdrop"
            onClick={(event) => {
              if (event.target === event.currentTarget && entry.dismissOnBackdrop) dismiss();
            }}
          >
            <div role="dialog" aria-modal="true" aria-label={entry.label} className={styles.content}>
              {entry.build(dismiss)}
            </div>
          </div>
        );
      })}
    </>,
    document.body,
  );
}
