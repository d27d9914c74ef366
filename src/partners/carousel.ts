/**
 * A small looping carousel: a row of slides of which `perView` show at a time, moved one slide at a time by
 * its arrows or a horizontal swipe, wrapping round at both ends. The screens framework's own carousel
 * brings a whole slider library with it, far more than start-up can carry for one row of pictures.
 *
 * Looping rotates the slides themselves: moving on slides the row by one slide and then puts the first
 * slide last, so the row never runs out whichever way the member goes.
 */

export interface CarouselOptions {
  perView: number;
  /** Duration of one slide's move. */
  speed: number;
  /** A tap (not a swipe) on a slide. */
  onTap: (slide: HTMLElement) => void;
}

/** A horizontal move shorter than this is a tap. */
const SWIPE_DISTANCE = 30;

export function createCarousel(root: HTMLElement, options: CarouselOptions): () => void {
  const found = root.querySelector<HTMLElement>(".carousel-track");
  if (!found) return () => undefined;
  const track: HTMLElement = found;
  root.style.setProperty("--carousel-per-view", String(options.perView));
  const step = `${-100 / options.perView}%`;
  let moving = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;

  const canMove = () => track.children.length > options.perView;

  // Assistive technology (and anyone waiting for the row to stand still) can tell a move under way.
  function setMoving(value: boolean): void {
    moving = value;
    root.setAttribute("aria-busy", String(value));
  }
  setMoving(false);

  function place(transform: string, animated: boolean): void {
    track.style.transition = animated ? `transform ${options.speed}ms ease` : "none";
    track.style.transform = transform;
  }

  // A row that is not shown (another tab is open) sends no transition end: a timer settles it as well.
  function whenSettled(done: () => void): void {
    const finish = () => {
      if (!moving) return;
      clearTimeout(settleTimer);
      track.removeEventListener("transitionend", onEnd);
      done();
      setMoving(false);
    };
    const onEnd = (event: TransitionEvent) => {
      if (event.target === track) finish();
    };
    track.addEventListener("transitionend", onEnd);
    settleTimer = setTimeout(finish, options.speed + 100);
  }

  function next(): void {
    if (moving || !canMove()) return;
    setMoving(true);
    place(`translateX(${step})`, true);
    whenSettled(() => {
      place("none", false);
      track.append(track.firstElementChild as Element);
    });
  }

  function previous(): void {
    if (moving || !canMove()) return;
    setMoving(true);
    track.prepend(track.lastElementChild as Element);
    place(`translateX(${step})`, false);
    // The shifted start must be drawn before the move back begins, or there would be nothing to animate.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => place("none", true));
    });
    whenSettled(() => place("none", false));
  }

  let startX: number | undefined;
  let swiped = false;
  const onPointerDown = (event: PointerEvent) => {
    startX = event.clientX;
    swiped = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (startX === undefined) return;
    const distance = event.clientX - startX;
    startX = undefined;
    if (Math.abs(distance) < SWIPE_DISTANCE) return;
    swiped = true;
    if (distance < 0) next();
    else previous();
  };
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.closest(".carousel-next")) return next();
    if (target.closest(".carousel-prev")) return previous();
    const slide = target.closest<HTMLElement>(".carousel-slide");
    if (!slide) return;
    // The click that ends a swipe is not a tap on the slide under it.
    if (swiped) {
      swiped = false;
      return;
    }
    options.onTap(slide);
  };
  const viewport = root.querySelector<HTMLElement>(".carousel-viewport") ?? track;
  viewport.addEventListener("pointerdown", onPointerDown);
  viewport.addEventListener("pointerup", onPointerUp);
  root.addEventListener("click", onClick);
  root.classList.toggle("carousel-static", !canMove());

  return () => {
    clearTimeout(settleTimer);
    cancelAnimationFrame(frame);
    viewport.removeEventListener("pointerdown", onPointerDown);
    viewport.removeEventListener("pointerup", onPointerUp);
    root.removeEventListener("click", onClick);
  };
}
