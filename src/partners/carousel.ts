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

  const swiper = new Swiper(viewport, {
    modules: [FreeMode],
    slidesPerView: options.perView,
    loop: canMove,
    speed: options.speed,
    allowTouchMove: canMove,
    // Marks the slides wholly in view, which the keyboard's focus handling below reads.
    watchSlidesProgress: true,
    // A swipe carries on by its speed and then comes to rest on a whole slide.
    freeMode: { enabled: true, momentum: true, sticky: true },
    on: {
      transitionStart: () => setMoving(true),
      transitionEnd: () => setMoving(false),
    },
  });

  // The slider swallows the click that ends a swipe, so any click that arrives here is a tap.
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.closest(".carousel-next")) swiper.slideNext();
    else if (target.closest(".carousel-prev")) swiper.slidePrev();
    else {
      const slide = target.closest<HTMLElement>(".swiper-slide");
      if (slide) options.onTap(slide);
    }
  };

  // A slide reached by the keyboard is brought into view by the slider, not by the browser scrolling
  // the clipped row, which would leave the slider's idea of its position behind.
  const onFocus = (event: FocusEvent) => {
    const slide = (event.target as Element).closest<HTMLElement>(".swiper-slide");
    viewport.scrollLeft = 0;
    if (!slide || slide.classList.contains("swiper-slide-fully-visible")) return;
    const index = Number(slide.dataset.swiperSlideIndex ?? swiper.slides.indexOf(slide));
    if (canMove) swiper.slideToLoop(index, 0);
  };

  root.addEventListener("click", onClick);
  viewport.addEventListener("focusin", onFocus);
  return () => {
    root.removeEventListener("click", onClick);
    viewport.removeEventListener("focusin", onFocus);
    clearTimeout(settle);
    swiper.destroy(true, false);
  };
}
