// The floor of the keystroke figure: a page holding only a text field, whose new text after each key is
// marked once the frame that shows it is drawn, the same way as the shop search marks its narrowed list.
// What a key costs here is the browser's own share of every key in the app.
import { markWhenPainted } from "../../src/app/performance-marks";

const field = document.querySelector("input") as HTMLInputElement;
field.addEventListener("input", () => markWhenPainted("search-painted"));
