/**
 * The app's icons as inline pictures, drawn once for both looks (iOS and Material): they take the colour
 * of the text around them.
 */

function icon(name: string, paths: string): string {
  // Both arguments go into the markup as they stand, without escaping, so pass only literals
  // written in this module. Path coordinates are on the 24 by 24 grid set by `viewBox`. Because
  // `aria-hidden` hides the picture from screen readers, a control that shows nothing but an icon
  // needs a label of its own.
  return `<svg class="app-icon app-icon-${name}" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">${paths}</svg>`;
}

/**
 * Must stay above `icons`, whose templates read it as the module loads. Without `fill="none"` SVG
 * would fill the shapes in black. A stroke 2 wide reaches 1 unit past its path: the circle of
 * radius 9 around 12 covers 2 to 22, inside the grid.
 */
const stroke =
  'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The two hearts share one path, so swapping them keeps the shape in place; change both together.
 * The filled one has no stroke and so ends 1 unit further in.
 */
export const icons = {
  heart: icon(
    "heart",
    `<path ${stroke} d="M12 20s-7-4.4-9.2-8.6C1.3 8.4 3 5 6.4 5c2 0 3.3 1.1 4.1 2.3h3C14.3 6.1 15.6 5 17.6 5 21 5 22.7 8.4 21.2 11.4 19 15.6 12 20 12 20z"/>`,
  ),
  heartFilled: icon(
    "heart-filled",
    `<path fill="currentColor" d="M12 20s-7-4.4-9.2-8.6C1.3 8.4 3 5 6.4 5c2 0 3.3 1.1 4.1 2.3h3C14.3 6.1 15.6 5 17.6 5 21 5 22.7 8.4 21.2 11.4 19 15.6 12 20 12 20z"/>`,
  ),
  search: icon("search", `<circle ${stroke} cx="11" cy="11" r="7"/><path ${stroke} d="M20 20l-4-4"/>`),
  info: icon("info", `<circle ${stroke} cx="12" cy="12" r="9"/><path ${stroke} d="M12 11v6M12 7.5v.5"/>`),
  plus: icon("plus", `<circle ${stroke} cx="12" cy="12" r="9"/><path ${stroke} d="M12 8v8M8 12h8"/>`),
  store: icon("store", `<path ${stroke} d="M4 10v10h16V10M3 10l2-6h14l2 6zM9 20v-6h6v6"/>`),
  wallet: icon(
    "wallet",
    `<rect ${stroke} x="3" y="6" width="18" height="13" rx="2"/><path ${stroke} d="M16 13h2M3 9h18"/>`,
  ),
  coins: icon(
    "coins",
    `<ellipse ${stroke} cx="9" cy="7" rx="6" ry="3"/><path ${stroke} d="M3 7v5c0 1.7 2.7 3 6 3s6-1.3 6-3V7M9 15v2c0 1.7 2.7 3 6 3s6-1.3 6-3v-5c0-1.7-2.7-3-6-3"/>`,
  ),
  more: icon("more", `<path ${stroke} d="M4 6h16M4 12h16M4 18h16"/>`),
  exit: icon("exit", `<path ${stroke} d="M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10"/>`),
  clock: icon("clock", `<circle ${stroke} cx="12" cy="12" r="9"/><path ${stroke} d="M12 7v5l3 2"/>`),
  check: icon("check", `<path ${stroke} d="M5 12l5 5 9-10"/>`),
  left: icon("left", `<path ${stroke} d="M15 5l-7 7 7 7"/>`),
  right: icon("right", `<path ${stroke} d="M9 5l7 7-7 7"/>`),
  card: icon(
    "card",
    `<rect ${stroke} x="3" y="5" width="18" height="14" rx="2"/><path ${stroke} d="M3 10h18M7 15h3"/>`,
  ),
  document: icon("document", `<path ${stroke} d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6"/>`),
  download: icon("download", `<path ${stroke} d="M12 4v11M7 10l5 5 5-5M5 20h14"/>`),
  close: icon("close", `<path ${stroke} d="M6 6l12 12M18 6L6 18"/>`),
  trash: icon("trash", `<path ${stroke} d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"/>`),
  eye: icon(
    "eye",
    `<path ${stroke} d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle ${stroke} cx="12" cy="12" r="3"/>`,
  ),
} as const;
