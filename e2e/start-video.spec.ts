/*
 * Drives the start page's video in the browser and checks when its file is fetched, when it plays
 * and what stops it. The helpers read the page's own state: the media element's properties, and
 * the browser's performance entries for the order of loading. Playback follows a click or a page
 * change with some delay, so those checks poll, or read once after waiting for the button's new
 * name.
 */
import type { Page } from "@playwright/test";
import { currentPage, expect, openApp, test } from "./helpers";

function video(page: Page) {
  return page.locator(".page[data-name='login'] video.start-video");
}

function pauseButton(page: Page) {
  return page.locator(".page[data-name='login'] #pausaVideo");
}

/**
 * A media element counts as unpaused as soon as play() is called, so the position must also have
 * left 0 before this says yes.
 */
function playing(page: Page): Promise<boolean> {
  return video(page).evaluate((element) => {
    const shown = element as HTMLVideoElement;
    return !shown.paused && !shown.ended && shown.currentTime > 0;
  });
}

/** When the video's file was asked for and when the start page became ready, in the page's own time. */
function videoAskedForAfterReady(page: Page) {
  return page.evaluate(() => {
    // Both times are milliseconds from the same page's time origin, so they can be compared. A
    // missing mark or file gives undefined, not an error.
    const ready = performance.getEntriesByName("start-ready")[0]?.startTime;
    const file = performance.getEntriesByType("resource").find((entry) => entry.name.endsWith(".webm"));
    return { ready, asked: file?.startTime };
  });
}

/** The rest of start-up has come (it gives the start page's heading the focus). */
async function started(page: Page): Promise<void> {
  await expect(page.locator(".page[data-name='login'] h1")).toBeFocused();
}

test("the start page shows the video's still first frame, and plays the video once it is on the screen", async ({
  page,
}) => {
  await openApp(page);
  await expect(video(page)).toHaveAttribute("poster", /intro-poster.*\.webp$/);
  await expect(video(page)).toHaveAttribute("preload", "none");
  await expect.poll(() => playing(page)).toBe(true);
  const { ready, asked } = await videoAskedForAfterReady(page);
  // A missing mark is undefined and fails here, so the cast on the next line never hides one.
  expect(ready).toBeGreaterThan(0);
  expect(asked).toBeGreaterThan(ready as number);
  expect(await video(page).evaluate((element) => (element as HTMLVideoElement).loop)).toBe(true);
  await expect(pauseButton(page)).toBeVisible();
  await expect(pauseButton(page)).toHaveAccessibleName("Pausar el vídeo");
});

test("a member who asks for reduced motion sees the still picture only", async ({ page }) => {
  // Set before the app opens, so the page's first look at the motion preference already finds
  // "reduce".
  await page.emulateMedia({ reducedMotion: "reduce" });
  // The wait begins before the app opens and is awaited later: begun afterwards, it could miss a
  // script that had already arrived.
  const wired = page.waitForResponse(/\/start-video-[\w-]+\.js$/);
  await openApp(page);
  await started(page);
  // The video's controls have come, where the video would have started: two frames later it still rests.
  await wired;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await video(page).evaluate((element) => (element as HTMLVideoElement).paused)).toBe(true);
  expect((await videoAskedForAfterReady(page)).asked).toBeUndefined();
  await expect(pauseButton(page)).toBeHidden();
});

test("the pause button stops and resumes the video, by tap and by keyboard", async ({ page }) => {
  await openApp(page);
  await expect(pauseButton(page)).toBeVisible();
  await pauseButton(page).click();
  await expect(pauseButton(page)).toHaveAccessibleName("Reanudar el vídeo");
  expect(await playing(page)).toBe(false);
  // Kept to prove the resume below: stopped at 1.2 seconds, the video must later report more than
  // 1.2, so a changed label alone is not enough.
  const stoppedAt = await video(page).evaluate((element) => (element as HTMLVideoElement).currentTime);

  // The keyboard reaches the button after the page's own controls, and shows where it is.
  await page.locator("#activaBtn").focus();
  await page.keyboard.press("Tab");
  await expect(pauseButton(page)).toBeFocused();
  expect(await pauseButton(page).evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("solid");
  // Enter resumes and Space pauses again, so both keys are proved on the same focused button.
  await page.keyboard.press("Enter");
  await expect(pauseButton(page)).toHaveAccessibleName("Pausar el vídeo");
  await expect
    .poll(() => video(page).evaluate((element) => (element as HTMLVideoElement).currentTime))
    .toBeGreaterThan(stoppedAt);
  await page.keyboard.press("Space");
  await expect(pauseButton(page)).toHaveAccessibleName("Reanudar el vídeo");
});

test("the video rests while another page covers the start page, and plays again back on it", async ({
  page,
}) => {
  await openApp(page);
  await expect.poll(() => playing(page)).toBe(true);
  await page.locator("#entraBtn").click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
  await expect.poll(() => playing(page)).toBe(false);
  // A click on a locator that matches several elements is an error in Playwright, hence first().
  await currentPage(page).locator(".navbar a.back, a.back").first().click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "login");
  await expect.poll(() => playing(page)).toBe(true);
});

// The same round trip as in the test above, but here the member's own pause must outlast it, while
// a pause made by leaving the page must not.
test("a video the member paused stays paused back on the start page", async ({ page }) => {
  await openApp(page);
  await pauseButton(page).click();
  await page.locator("#entraBtn").click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "loginPage");
  await currentPage(page).locator(".navbar a.back, a.back").first().click();
  await expect(currentPage(page)).toHaveAttribute("data-name", "login");
  await expect(pauseButton(page)).toHaveAccessibleName("Reanudar el vídeo");
  expect(await playing(page)).toBe(false);
});
