// The floor of the start-up figure: the app's start page, its markup and its styles, on a bare
// Framework7 lite page with only the components the start page uses (the dialog of its connection
// check), started and marked ready the same way as the app, and nothing else. Its video starts by itself
// as the page loads, the plain way to show a looping background video. Like the app, it takes the
// framework's colour styles from the build, and its root document carries the app's security policy.
import Dialog from "framework7/components/dialog";
import Framework7Lite from "framework7/lite";
import "virtual:framework-colors.css";
import "framework7/css";
import "framework7/components/dialog/css";
import "../../src/styles/app.css";
import { FRAMEWORK_COLOR_SCHEME, FRAMEWORK_COLORS, withBuildColors } from "../../src/app/palette";
import { markStartReady } from "../../src/app/performance-marks";
import { markup } from "../../src/pages/login";

const Framework7 = withBuildColors(Framework7Lite);
Framework7.use([Dialog]);
const view = document.querySelector("#view-main") as HTMLElement;
view.insertAdjacentHTML("afterbegin", markup);
const video = view.querySelector("video") as HTMLVideoElement;
video.preload = "auto";
video.autoplay = true;
const app = new Framework7({
  el: "#app",
  theme: "auto",
  colors: { ...FRAMEWORK_COLORS },
  mdColorScheme: FRAMEWORK_COLOR_SCHEME,
});
app.views.create(view, { main: true, url: "/", browserHistory: false });
markStartReady();
