import { maskAmount } from "./amount-mask";
import { registerHubStep } from "./hub";

/** The hub's own steps: the amount mask and the start page's video. */

// Attached before any other step wires the same fields, so every other key handler reads the masked text.
registerHubStep("amountMask", (hub) => {
  const mask = (event: Event) => {
    const field = event.currentTarget as HTMLInputElement;
    field.value = maskAmount(field.value);
  };
  for (const field of hub.el.querySelectorAll<HTMLInputElement>("input[data-amount]"))
    field.addEventListener("keyup", mask, { signal: hub.signal });
});

// The start page stays in the page stack under the hub; its video need not play unseen.
registerHubStep("pauseVideo", () => {
  document.querySelector<HTMLVideoElement>(".start-video")?.pause();
});
