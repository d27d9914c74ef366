/*
 * Builds the framed page shown for missing content, its text fixed.
 */
import { pageFrame } from "./page-frame";

export const markup = pageFrame(
  "404",
  "Not found",
  `<div class="block">
    <p>Sorry</p>
    <p>Requested content not found.</p>
  </div>`,
);
