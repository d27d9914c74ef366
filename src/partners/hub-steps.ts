import { onPrepareHub, registerHubStep } from "../app/hub";

/**
 * The partner shops' hub steps. Their code comes in its own bundle, so that start-up stays small; it is
 * fetched while a login is under way, and the hub runs its steps once it is there.
 */

type HubParts = typeof import("./hub-parts");

let parts: Promise<HubParts> | undefined;
let loaded: HubParts | undefined;

onPrepareHub(() => {
  parts ??= import("./hub-parts").then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // A later hub may try again (for example once the connection is back).
      parts = undefined;
      throw error;
    },
  );
  return parts;
});

registerHubStep("carousel", (hub) => loaded?.buildCarousel(hub));
registerHubStep("partnerList", (hub) => loaded?.buildPartnerList(hub));
