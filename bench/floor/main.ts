// The floor of the start-up figure: a bare Framework7 lite page with the same components and styles as
// the app, and nothing else.
import { Framework7 } from "../../src/app/framework";

const app = new Framework7({ el: "#app", theme: "auto" });
app.views.create("#view-main", { main: true, url: "/", browserHistory: false });
requestAnimationFrame(() => requestAnimationFrame(() => performance.mark("start-ready")));
