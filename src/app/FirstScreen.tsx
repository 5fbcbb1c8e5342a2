import styles from './FirstScreen.module.css';

/** Shown until the splash page takes over start-up. */
export function FirstScreen() {
  return (
    <main className={styles.screen} data-testid="first-screen">
      <h1 className={styles.name}>Talvora</h1>
      <p className={styles.slogan}>做更好的自己</p>
    </main>
  );
}
