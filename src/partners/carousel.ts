import Swiper from "swiper";
import { FreeMode } from "swiper/modules";
import "swiper/css";
import "swiper/css/free-mode";

/**
 * A looping row of slides of which `perView` show at a time, on the slider that the screens framework's
 * own carousel is built on, without the framework's wrapper: its core and the momentum of a swipe. The
 * arrows are plain buttons of the page, so they are named and sized like every other control.
 *
 * Markup: `root` holds `.carousel-prev`, a `.swiper.carousel-viewport` around a `.swiper-wrapper` of
 * `.swiper-slide` elements, and `.carousel-next`.
 */

export interface CarouselOptions {
  perView: number;
  /** Duration of one slide's move. */
  speed: number;
  /** A tap (not a swipe) on a slide. */
  onTap: (slide: HTMLElement) => void;
}

export function createCarousel(root: HTMLElement, options: CarouselOptions): () => void {
  const viewport = root.querySelector<HTMLElement>(".carousel-viewport");
  if (!viewport) return () => undefined;
  const canMove = viewport.querySelectorAll(".swiper-slide").length > options.perView;
  root.classList.toggle("carousel-static", !canMove);
  root.style.setProperty("--carousel-per-view", String(options.perView));
  // One named group of controls for assistive technology: the arrows and a button per slide.
  root.setAttribute("role", "group");

  // Assistive technology (and anyone waiting for the row to stand still) can tell a move under way. A
  // move that leaves the row where it was (a tap that the slider takes for a swipe of no length), or one
  // in a tab that is not shown, sends no end: a timer ends it as well.
  let settle: ReturnType<typeof setTimeout> | undefined;
  const setMoving = (moving: boolean) => {
    clearTimeout(settle);
    root.setAttribute("aria-busy", String(moving));
    if (moving) settle = setTimeout(() => setMoving(false), options.speed + 100);
  };
  setMoving(false);

  // The keyboard's order holds the slides on the screen only; the arrows bring the others. A looping row
  // has no last slide: tabbing on through slides out of view, the member would go round it without end.
  const slides = [...viewport.querySelectorAll<HTMLElement>(".swiper-slide")];
  const setReachable = (slide: HTMLElement, reachable: boolean) => {
    for (const control of slide.querySelectorAll<HTMLElement>("button, a[href]")) {
      if (reachable) control.removeAttribute("tabindex");
      else control.setAttribute("tabindex", "-1");
    }
  };
  // Until the row first moves, its first slides are the ones shown.
  if (canMove) for (const [at, slide] of slides.entries()) setReachable(slide, at < options.perView);
  const reachShown = () => {
    for (const slide of slides) setReachable(slide, isWhollyShown(slide, viewport));
  };

  // Setting the slider up measures and reorders the row, a long task on a slow phone: done on a timer
  // after the hub opens, it landed on the member's first taps or key presses (a search, say). The row is
  // laid out by its styles from the start and does not move by itself, so the slider is set up when the
  // member first reaches for the row (a touch, an arrow, the keyboard).
  let swiper: Swiper | undefined;
  // To loop, the slider moves slides from one end of the row to the other, and a control moved out of
  // the document and back loses the focus: the keyboard's place would fall back to the page's start. The
  // control of a slide that had the focus takes it back.
  let focused: HTMLElement | undefined;
  let givingBack = false;
  const keepFocus = () => {
    const active = document.activeElement;
    focused = active instanceof HTMLElement && viewport.contains(active) ? active : undefined;
  };
  const giveFocusBack = () => {
    const control = focused;
    focused = undefined;
    if (!control?.isConnected || document.activeElement === control) return;
    givingBack = true;
    control.focus({ preventScroll: true });
    givingBack = false;
  };
  const keepingFocus = <T>(work: () => T): T => {
    keepFocus();
    const result = work();
    giveFocusBack();
    return result;
  };
  const slider = (): Swiper => {
    swiper ??= new Swiper(viewport, {
      modules: [FreeMode],
      slidesPerView: options.perView,
      loop: canMove,
      speed: options.speed,
      allowTouchMove: canMove,
      // A swipe carries on by its speed and then comes to rest on a whole slide.
      freeMode: { enabled: true, momentum: true, sticky: true },
      on: {
        transitionStart: () => setMoving(true),
        transitionEnd: () => {
          setMoving(false);
          reachShown();
        },
        beforeLoopFix: keepFocus,
        loopFix: giveFocusBack,
      },
    });
    return swiper;
  };
  const reach = () => void slider();

  // The slider swallows the click that ends a swipe, so any click that arrives here is a tap.
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.closest(".carousel-next")) slider().slideNext();
    else if (target.closest(".carousel-prev")) slider().slidePrev();
    else {
      const slide = target.closest<HTMLElement>(".swiper-slide");
      if (slide) options.onTap(slide);
    }
  };

  // A slide out of view that takes the focus all the same (a screen reader's cursor on it) is brought into
  // view by the slider, not by the browser scrolling the clipped row, which would leave the slider's idea
  // of its position behind.
  const onFocus = (event: FocusEvent) => {
    const slide = (event.target as Element).closest<HTMLElement>(".swiper-slide");
    viewport.scrollLeft = 0;
    if (givingBack || !slide || !canMove || isWhollyShown(slide, viewport)) return;
    // Setting the slider up loops the row as well as moving it.
    const row = keepingFocus(slider);
    keepingFocus(() =>
      row.slideToLoop(Number(slide.dataset.swiperSlideIndex ?? row.slides.indexOf(slide)), 0),
    );
  };

  root.addEventListener("pointerdown", reach, { capture: true });
  root.addEventListener("click", onClick);
  viewport.addEventListener("focusin", onFocus);
  return () => {
    clearTimeout(settle);
    root.removeEventListener("pointerdown", reach, { capture: true });
    root.removeEventListener("click", onClick);
    viewport.removeEventListener("focusin", onFocus);
    swiper?.destroy(true, false);
  };
}

function isWhollyShown(slide: HTMLElement, viewport: HTMLElement): boolean {
  const box = slide.getBoundingClientRect();
  const shown = viewport.getBoundingClientRect();
  return box.left >= shown.left - 1 && box.right <= shown.right + 1;
}
