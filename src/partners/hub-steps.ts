import { type HubStep, registerHubStep } from "../app/hub";
import type { Cleanup, PageContext } from "../app/registry";

/**
 * The partner shops' hub steps. Their code comes in its own bundle, fetched when the hub first opens, so
 * that start-up stays small; the steps run in their order once it is there.
 */

type HubParts = typeof import("./hub-parts");

let parts: Promise<HubParts> | undefined;

function loadParts(): Promise<HubParts> {
  parts ??= import("./hub-parts");
  return parts;
}

function lazyStep(
  step: HubStep,
  work: (loaded: HubParts, hub: PageContext) => Cleanup | undefined | void,
): void {
  registerHubStep(step, (hub) => {
    let removed = false;
    let cleanup: Cleanup | undefined | void;
    loadParts().then(
      (loaded) => {
        if (!removed) cleanup = work(loaded, hub);
      },
      (error: unknown) => console.error(`the partner shops could not be loaded for ${step}`, error),
    );
    return () => {
      removed = true;
      cleanup?.();
    };
  });
}

lazyStep("carousel", (loaded, hub) => loaded.buildCarousel(hub));
lazyStep("partnerList", (loaded, hub) => loaded.buildPartnerList(hub));
lazyStep("favourites", (loaded) => loaded.markFavourites());
