// The floor of the keystroke figure: a page holding only a text field, the shop search's own (its bar's
// markup, the app's and the screens framework's style sheets in the framework's Material look, as the
// bench's phone shows the app, and its "with value" mark, which shows its clear button), whose new text
// after each key is marked once the frame that shows it is drawn, the same
// way as the shop search marks its narrowed list. What a key costs here is the browser's own share of
// every key in the app; what the app adds is its list's work.
import "virtual:framework-colors.css";
import "framework7/css";
import "framework7/components/searchbar/css";
import "../../src/styles/app.css";
import { markWhenPainted } from "../../src/app/performance-marks";

const field = document.querySelector("input") as HTMLInputElement;
field.addEventListener("input", () => {
  field.classList.toggle("input-with-value", field.value.trim() !== "");
  markWhenPainted("search-painted");
});
