/**
 * When the hub's list shows its first screen: every card on the screen once the hub has come into view
 * has its shop's content and its logo, decoded. Only the bench's hub mark waits for it (see
 * performance-marks.ts); nothing on the screen depends on it.
 */

/** Long enough for any logo that is coming at all; after it the list stops looking. */
const GIVE_UP_MS = 10_000;

/** The cards of the list that are on the screen: read by the browser after its next layout, not forced. */
function cardsOnScreen(list: HTMLElement): Promise<HTMLElement[]> {
  const cards = [...list.querySelectorAll<HTMLElement>(".partner-group:first-child .partner-card")];
  if (cards.length === 0) return Promise.resolve([]);
  return new Promise((resolve) => {
    const observer = new IntersectionObserver((entries) => {
      observer.disconnect();
      resolve(entries.filter((entry) => entry.isIntersecting).map((entry) => entry.target as HTMLElement));
    });
    for (const card of cards) observer.observe(card);
  });
}

/** Whether a card shows its shop: filled, and its logo's address handed to the browser and answered. */
function cardShown(card: HTMLElement): boolean {
  if (card.classList.contains("partner-card-pending")) return false;
  const logo = card.querySelector<HTMLImageElement>("img.partner-logo");
  return !logo || (!logo.hasAttribute("data-src") && logo.complete);
}

/**
 * Settles once the cards on the screen, when `inView` settles, show their shops with their logos
 * decoded; it never settles if that has not happened within `GIVE_UP_MS`, or once `signal` is aborted.
 */
export function firstScreenShown(
  list: HTMLElement,
  inView: Promise<unknown>,
  signal: AbortSignal,
): Promise<void> {
  return inView
    .then(() => cardsOnScreen(list))
    .then(
      (cards) =>
        new Promise<HTMLElement[]>((resolve) => {
          const started = performance.now();
          // A look at a few classes, once a frame, until the cards have their content and logos.
          const look = () => {
            if (signal.aborted || performance.now() - started > GIVE_UP_MS) return;
            if (cards.every(cardShown)) resolve(cards);
            else requestAnimationFrame(look);
          };
          look();
        }),
    )
    .then(async (cards) => {
      const logos = cards.flatMap((card) => [...card.querySelectorAll<HTMLImageElement>("img.partner-logo")]);
      // A logo that failed counts as answered: the card shows it as missing.
      await Promise.all(logos.map((logo) => logo.decode().catch(() => undefined)));
    });
}
