import { PAUSE_VIDEO, RESUME_VIDEO } from "../pages/login";
import type { PageContext } from "./registry";

/**
 * The start page's looping video. The page shows its still first frame from the start; this is wired,
 * and the video fetched and played, only once the page is on the screen, so that it costs the start
 * nothing, and never for members who ask the system for reduced motion. While it plays, a button over
 * it pauses it and resumes it (a moving picture that plays for more than five seconds needs a way to stop
 * it). It also rests while another page covers the start page, and plays again when the start page shows
 * again, unless the member paused it.
 */
export function wireStartVideo(page: PageContext): void {
  const video = page.el.querySelector<HTMLVideoElement>("video.start-video");
  const button = page.el.querySelector<HTMLButtonElement>("#pausaVideo");
  if (!video || !button) return;
  const still = window.matchMedia("(prefers-reduced-motion: reduce)");
  let pausedByMember = false;
  // The member may have gone on to another page already.
  let covered = !page.el.classList.contains("page-current");

  const showState = () => {
    button.setAttribute("aria-label", video.paused ? RESUME_VIDEO : PAUSE_VIDEO);
    button.classList.toggle("start-video-paused", video.paused);
  };
  const play = () => {
    if (still.matches || pausedByMember || covered || page.signal.aborted) return;
    video.play().then(
      () => {
        button.hidden = false;
        showState();
      },
      // The web view may refuse to play (a power saver): the still picture stays, with no button.
      (error: unknown) => console.info("the start video does not play", error),
    );
  };
  const rest = () => {
    video.pause();
    showState();
  };

  button.addEventListener(
    "click",
    () => {
      pausedByMember = !video.paused;
      if (pausedByMember) rest();
      else play();
    },
    { signal: page.signal },
  );
  page.el.addEventListener(
    "page:beforeout",
    () => {
      covered = true;
      rest();
    },
    { signal: page.signal },
  );
  page.el.addEventListener(
    "page:afterin",
    () => {
      covered = false;
      play();
    },
    { signal: page.signal },
  );
  still.addEventListener(
    "change",
    () => {
      if (!still.matches) return play();
      rest();
      button.hidden = true;
    },
    { signal: page.signal },
  );
  play();
}
