// The floor of the keystroke figure: a page holding only a text field, under the app's style sheets (the
// screens framework's and the app's own, whose rules the browser tests on each key), whose new text after
// each key is marked once the frame that shows it is drawn, the same way as the shop search marks its
// narrowed list. What a key costs here is the browser's own share of every key in the app.
import "virtual:framework-colors.css";
import "framework7/css";
import "../../src/styles/app.css";
import { markWhenPainted } from "../../src/app/performance-marks";

const field = document.querySelector("input") as HTMLInputElement;
field.addEventListener("input", () => markWhenPainted("search-painted"));
