// Registers this area's pages and operations with the shell.
import { registerPage } from "../app/registry";
import "./more-tab";

// The invitation screen's code comes with its first opening.
registerPage("invitaamigos", (page) => {
  import("./invitation").then(
    ({ initialiseInvitation }) => {
      if (!page.signal.aborted) initialiseInvitation(page);
    },
    (error: unknown) => console.error("the invitation screen's code could not be loaded", error),
  );
});
