import styles from './placeholder_page.module.css';

export function NotFoundPage({ location }: { location: string }) {
  return (
    <main className={styles.page}>
      <p className={styles.title}>404 {location}</p>
    </main>
  );
}
