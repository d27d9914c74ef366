/*
 * Walks through `screens`, one test per entry: the screen's own `reach` brings the page there,
 * animations settle, and axe then checks it against the tags in `RULE_SETS`.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./helpers";
import { animationsFinished, screens } from "./screens";

const RULE_SETS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa", "best-practice"];

test.describe("every screen keeps to the accessibility rules", () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, control }) => {
      await screen.reach(page, control);
      // Colours are measured once what is opening or sliding in has come to rest.
      await animationsFinished(page);
      const { violations } = await new AxeBuilder({ page }).withTags(RULE_SETS).analyze();
      // Keeps only the rule, impact and failing elements, so a failed comparison prints a short,
      // readable list.
      const found = violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        elements: violation.nodes.map((node) => `${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
      }));
      expect(found).toEqual([]);
    });
  }
});
