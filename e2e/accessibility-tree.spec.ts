import {
  controlsMissingFromTree,
  cutOffs,
  iconWordsInNames,
  largeText,
  switchStatesOutOfStep,
} from "./a11y-checks";
import { expect, test } from "./helpers";
import { animationsFinished, screens } from "./screens";

/**
 * What axe cannot see, screen by screen, with the largest system text on a small phone: the names a
 * screen reader says hold no word of the icon font, every control on the screen is in the accessibility
 * tree with its name (and its state), the tab bars and switches say the tab that is shown, and nothing is
 * cut off or wider than the screen.
 */
test.use({ viewport: { width: 390, height: 844 } });

test.describe("every screen as a screen reader and large text meet it", () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, control }) => {
      await largeText(page);
      await screen.reach(page, control);
      await animationsFinished(page);
      const cdp = await page.context().newCDPSession(page);
      expect({
        iconWords: await iconWordsInNames(cdp),
        missing: await controlsMissingFromTree(page, cdp),
        switches: await switchStatesOutOfStep(page),
        cutOffs: await cutOffs(page),
      }).toEqual({ iconWords: [], missing: [], switches: [], cutOffs: [] });
    });
  }
});
