/*
 * Checks which card changes CardWindowState asks for as the hub opens, scrolls and searches. Many
 * tests play the returned changes onto FakeList, which fails on a change that comes out of order
 * or is wrong about its card, so the order is tested along with the content. The state and the
 * list start together in openHub and stay in step only while the list is given the state's changes
 * in order. The literal indexes count on groups of 50: cards 0 to 49, 50 to 99 and 100 to 119.
 */
import { describe, expect, it } from "vitest";
import { type CardChange, CardWindowState, type ListPlace } from "./card-window-state";
import { CARDS_PER_GROUP } from "./partner-cards";

/** 120 shops: two full groups and one of 20. */
const TOTAL = 2 * CARDS_PER_GROUP + 20;

/** A screen three cards high over a list at the top of the tab, cards 10 apart. */
const screen = (scrollTop: number, height = 30, listTop = 0): ListPlace => ({
  height,
  scrollTop,
  listTop,
  pitch: 10,
});

/** The places a search shows, in list order, as the search hands them over. */
const placesShown = (places: readonly number[]) => Int32Array.from([...places].sort((a, b) => a - b));

/**
 * Both ends are included: range(3, 8) gives six numbers. A `to` one below `from` gives an empty
 * array, which the row with no card and the fallback [0, -1] rely on.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);

/**
 * `place` is a shop's index among all shops, while the card's own position is its index in
 * FakeList.cards. A search makes the two differ: card 0 may show place 5.
 */
interface FakeCard {
  place: number;
  hidden: boolean;
  filled: boolean;
}

/**
 * The list as the page would hold it after the changes, which it takes as the card window does: a card
 * must be made before it is changed and shown before it turns or fills, and a change that says what the
 * card is must be right about it.
 */
class FakeList {
  /**
   * A gap here is a card whose group has not been made yet.
   */
  readonly cards: (FakeCard | undefined)[] = [];
  /**
   * Shown cards per group. It also covers groups that are not made, as a search can size a group
   * before its cards exist.
   */
  readonly sizes: number[] = [];

  constructor(total: number) {
    for (let at = 0; at < Math.min(total, CARDS_PER_GROUP); at++) {
      this.cards[at] = { place: at, hidden: false, filled: false };
    }
    // The last group takes the remainder: 120 shops give 50, 50 and 20.
    for (let start = 0; start < total; start += CARDS_PER_GROUP) {
      this.sizes.push(Math.min(CARDS_PER_GROUP, total - start));
    }
  }

  /**
   * Returns a copy of the changes, so that a test can apply and compare them in one expression.
   */
  apply(changes: readonly CardChange[]): CardChange[] {
    for (const change of changes) {
      if (change.kind === "make") {
        const start = change.group * CARDS_PER_GROUP;
        // The group's first card speaks for the whole group, since a make sets its cards together
        // from that index on.
        expect(this.cards[start], `group ${change.group} made twice`).toBeUndefined();
        change.places.forEach((place, at) => {
          // Cards from shownCards on exist but stay hidden: a group of 20 made with 19 shown hides
          // its card 119.
          this.cards[start + at] = { place, hidden: at >= change.shownCards, filled: false };
        });
      } else if (change.kind === "size") this.sizes[change.group] = change.cards;
      else {
        const card = this.cards[change.at];
        if (!card) throw new Error(`card ${change.at} changed before it was made`);
        // This comes before the hidden check because the same change also brings a card back, with
        // hidden false.
        if (change.kind === "hide") card.hidden = change.hidden;
        // Work on a card that the member does not see is work that a key press waits for.
        else if (card.hidden) throw new Error(`hidden card ${change.at} changed`);
        else if (change.kind === "turn") {
          // A turn changes the shop and leaves the card filled or unfilled as it was, so the
          // state's idea of `filled` must already agree with the list.
          expect(change.filled).toBe(card.filled);
          card.place = change.place;
        } else {
          // A fill is allowed once per card and only for the shop the card shows by then, so a
          // card that needs another shop must be turned first.
          expect(card.filled, `card ${change.at} filled twice`).toBe(false);
          expect(change.place).toBe(card.place);
          card.filled = true;
        }
      }
    }
    return [...changes];
  }

  /** What the member sees of the cards shown: the place each shows, filled or not. */
  shows(ats: readonly number[]) {
    // Hidden cards and cards not made yet both come out as undefined.
    return ats.map((at) => {
      const card = this.cards[at];
      return card && !card.hidden ? { place: card.place, filled: card.filled } : undefined;
    });
  }
}

/** A state and its page, with the hub's first frame drawn. */
function openHub(total = TOTAL, place = screen(0)) {
  // With the default screen, cards 0 to 2 are already filled when a test takes over.
  const state = new CardWindowState(total);
  const page = new FakeList(total);
  page.apply(state.firstFrame(place));
  return { state, page };
}

/** Everything the page does once the member stops: a frame, every group made, every group caught up. */
function settle(state: CardWindowState, page: FakeList, place: ListPlace) {
  page.apply(state.frame(place, 6));
  // An empty answer does not mean the work is done, as a group that a scroll has made also gives
  // one; hence the loop asks groupsToMake.
  while (state.groupsToMake) page.apply(state.makeNextGroup());
  // A Set may lose entries while it is walked, so an aligned group can leave it without another
  // being skipped.
  for (const group of state.lagging) page.apply(state.alignGroup(group));
}

describe("the cards on the screen", () => {
  // Each row gives the title, the number of cards shown, the screen, the cards ahead and the
  // expected first and last card. With cards 10 apart, a screen of 30 scrolled to 5 spans 5 to 35
  // and touches cards 0 to 3; scrolled to 10 it stops at 40, where card 4 begins, and leaves that
  // out. Five cards are only 50 high, so a scroll of 500 counts as the list's end, 20 to 50: cards
  // 2 to 4.
  it.each([
    ["the top of the list", TOTAL, screen(0), 0, [0, 2]],
    ["a screen's top edge inside a card", TOTAL, screen(5), 0, [0, 3]],
    ["a screen's edges between cards", TOTAL, screen(10), 0, [1, 3]],
    ["cards ahead, none before the first", TOTAL, screen(0), 6, [0, 8]],
    ["the end of the list", TOTAL, screen(TOTAL * 10 - 30), 6, [111, 119]],
    ["a list below the screen", TOTAL, screen(0, 30, 100), 6, undefined],
    ["a list starting lower on the screen", TOTAL, screen(0, 150, 100), 0, [0, 4]],
    ["a list the search shortened under a screen scrolled down", 5, screen(500), 0, [2, 4]],
    ["a list shorter than the screen", 2, screen(500), 0, [0, 1]],
    ["no card shown", 0, screen(0), 6, undefined],
    ["the tab hidden", TOTAL, undefined, 6, undefined],
  ])("%s", (_, count, place, ahead, expected) => {
    const state = new CardWindowState(TOTAL);
    // The search is used here only to set how many cards are shown, so it gets no screen.
    state.search(placesShown(range(0, count - 1)), undefined);
    expect(state.cardsOnScreen(place, ahead)).toEqual(expected);
  });
});

describe("the hub opening and scrolling", () => {
  it("fills the cards on the screen in the first frame, their logos once it is drawn", () => {
    const state = new CardWindowState(TOTAL);
    // The first frame takes no cards ahead: a screen of 30 at the top holds cards 0 to 2.
    expect(state.firstFrame(screen(0))).toEqual([
      { kind: "fill", at: 0, place: 0, logoLater: true },
      { kind: "fill", at: 1, place: 1, logoLater: true },
      { kind: "fill", at: 2, place: 2, logoLater: true },
    ]);
  });

  it("fills the cards ahead on the next frame, each once, logos at once", () => {
    const { state, page } = openHub();
    const changes = page.apply(state.frame(screen(0), 6));
    // Six cards beyond card 2 end at card 8; the first three are left out because the first frame
    // filled them.
    expect(changes).toEqual(range(3, 8).map((at) => ({ kind: "fill", at, place: at, logoLater: false })));
    // The same screen again gives no change, as the state remembers which cards it has filled.
    expect(state.frame(screen(0), 6)).toEqual([]);
  });

  it("makes a group that came as an empty box before filling its cards, when the member scrolls to it", () => {
    const { state, page } = openHub();
    // A scroll of 480 shows cards 48 to 50; six more each way give 42 to 56, across the border of
    // groups 0 and 1.
    const changes = page.apply(state.frame(screen(480), 6));
    // The make has to lead: cards 50 to 56 cannot be filled before they exist.
    expect(changes[0]).toEqual({ kind: "make", group: 1, places: range(50, 99), shownCards: 50 });
    expect(changes.slice(1).map((change) => change.kind === "fill" && change.at)).toEqual(range(42, 56));
    expect(page.shows(range(42, 56))).toEqual(range(42, 56).map((place) => ({ place, filled: true })));
  });

  it("makes the other groups one at a time, passing over one a scroll has made", () => {
    const { state, page } = openHub();
    page.apply(state.frame(screen(480), 6));
    // The scroll has made group 1 already, so this call passes over it and the next one makes
    // group 2.
    expect(state.makeNextGroup()).toEqual([]);
    expect(page.apply(state.makeNextGroup())).toEqual([
      { kind: "make", group: 2, places: range(100, 119), shownCards: 20 },
    ]);
    expect(state.groupsToMake).toBe(false);
    expect(state.makeNextGroup()).toEqual([]);
  });

  it("has nothing to change with no shop", () => {
    const state = new CardWindowState(0);
    // No shop means no group at all, rather than one empty group.
    expect(state.groups).toBe(0);
    expect(state.groupsToMake).toBe(false);
    expect(state.firstFrame(screen(0))).toEqual([]);
    expect(state.frame(screen(0), 6)).toEqual([]);
    expect(state.search(new Int32Array(0), screen(0))).toEqual([]);
    expect(state.warmUp()).toEqual([]);
  });
});

describe("a search", () => {
  it("turns the first cards into the matches and hides the rest, taking emptied groups out", () => {
    const { state, page } = openHub();
    // Matches are packed from the front: places 5, 70 and 110 come from three groups but become
    // cards 0, 1 and 2, which leaves groups 1 and 2 with none.
    const changes = page.apply(state.search(placesShown([5, 70, 110]), screen(0)));
    expect(state.count).toBe(3);
    // The last match is on the screen: every group below it is sized and every card after it hidden now.
    expect(changes.filter((change) => change.kind === "size")).toEqual([
      { kind: "size", group: 0, cards: 3 },
      { kind: "size", group: 1, cards: 0 },
      { kind: "size", group: 2, cards: 0 },
    ]);
    // Only the first group's 47 other cards are hidden one by one, as the cards of groups 1 and 2
    // have not been made.
    expect(changes.filter((change) => change.kind === "hide")).toHaveLength(CARDS_PER_GROUP - 3);
    expect(changes.filter((change) => change.kind === "turn")).toEqual([
      { kind: "turn", at: 0, place: 5, filled: true, logoLater: true },
      { kind: "turn", at: 1, place: 70, filled: true, logoLater: true },
      { kind: "turn", at: 2, place: 110, filled: true, logoLater: true },
    ]);
    expect(page.shows(range(0, 3))).toEqual([
      { place: 5, filled: true },
      { place: 70, filled: true },
      { place: 110, filled: true },
      undefined,
    ]);
  });

  it("changes on a key only the cards on the screen; the next frame and the catching up do the rest", () => {
    const { state, page } = openHub();
    // With place 1 gone, card 0 keeps its shop and every later card moves on by one: card 1 shows
    // place 2, card 2 place 3.
    const allButOne = range(0, TOTAL - 1).filter((place) => place !== 1);
    expect(page.apply(state.search(placesShown(allButOne), screen(0)))).toEqual([
      { kind: "turn", at: 1, place: 2, filled: true, logoLater: true },
      { kind: "turn", at: 2, place: 3, filled: true, logoLater: true },
    ]);
    // Group 0 lags because its cards from 3 on still show their former shops. Groups 1 and 2 have
    // no cards yet that could be out of line.
    expect(state.lagging).toEqual(new Set([0]));

    const frame = page.apply(state.frame(screen(0), 6));
    // The last group lost a card; the first is brought in line whole, as it reaches the screen.
    expect(frame[0]).toEqual({ kind: "size", group: 2, cards: 19 });
    // Card 3 is turned while unfilled, since no frame with cards ahead has run before this one.
    expect(frame.find((change) => change.kind === "turn")).toEqual({
      kind: "turn",
      at: 3,
      place: 4,
      filled: false,
      logoLater: false,
    });
    // The whole group is turned, but filling stops six cards beyond the screen: card 8 is filled,
    // card 49 is not.
    expect(page.shows([8, 49])).toEqual([
      { place: 9, filled: true },
      { place: 50, filled: false },
    ]);
    expect(state.lagging.size).toBe(0);

    // A group made after the search shows the search's shops, its last card hidden.
    page.apply(state.makeNextGroup());
    // The call above made group 1. For group 2, 119 matches less the 100 before it leave 19 cards
    // to show.
    expect(page.apply(state.makeNextGroup())[0]).toMatchObject({ kind: "make", group: 2, shownCards: 19 });
    expect(page.shows([118, 119])).toEqual([{ place: 119, filled: false }, undefined]);
  });

  it("leaves the cards after the last match, below the screen, to the next frame", () => {
    const { state, page } = openHub();
    // Places 0 to 9 already sit on cards 0 to 9, so no card turns and the key press only sizes the
    // group.
    expect(page.apply(state.search(placesShown(range(0, 9)), screen(0)))).toEqual([
      { kind: "size", group: 0, cards: 10 },
    ]);
    const frame = page.apply(state.frame(screen(0), 6));
    expect(
      frame.filter((change) => change.kind === "hide").map((change) => change.kind === "hide" && change.at),
    ).toEqual(range(10, 49));
    // Card 9 is shown but lies one past the last card ahead, card 8, so it is not filled.
    expect(page.shows([9, 10])).toEqual([{ place: 9, filled: false }, undefined]);
  });

  it("shows at once the cards on the screen that a wider search brings back", () => {
    const { state, page } = openHub();
    page.apply(state.search(placesShown([0]), screen(0)));
    // Settling hides the cards after the single match, so that the next search has cards to bring
    // back.
    settle(state, page, screen(0));
    const changes = page.apply(state.search(placesShown(range(0, TOTAL - 1)), screen(0)));
    expect(changes.filter((change) => change.kind === "hide")).toEqual([
      { kind: "hide", at: 1, hidden: false },
      { kind: "hide", at: 2, hidden: false },
    ]);
    // Cards 1 and 2 come back filled without a new fill, as hiding does not empty a card. Card 3
    // is below the screen and still hidden.
    expect(page.shows(range(0, 3))).toEqual([
      { place: 0, filled: true },
      { place: 1, filled: true },
      { place: 2, filled: true },
      undefined,
    ]);
  });

  it("turns, then fills, the cards a shortened list brings to a screen scrolled down", () => {
    // The first frame is drawn for cards 100 to 102, so the cards of group 0 start unfilled.
    const { state, page } = openHub(TOTAL, screen(1000));
    // Five matches make a list 50 high, so the screen ends up at its end, on cards 2 to 4.
    const changes = page.apply(state.search(placesShown(range(50, 54)), screen(1000)));
    expect(changes.filter((change) => change.kind === "turn" || change.kind === "fill")).toEqual(
      [2, 3, 4].flatMap((at) => [
        { kind: "turn", at, place: 50 + at, filled: false, logoLater: true },
        { kind: "fill", at, place: 50 + at, logoLater: true },
      ]),
    );
    // Cards 0 and 1 are above the screen and keep their former shops for now, though the matches
    // due there are places 50 and 51.
    expect(page.shows(range(0, 5))).toEqual([
      { place: 0, filled: false },
      { place: 1, filled: false },
      { place: 52, filled: true },
      { place: 53, filled: true },
      { place: 54, filled: true },
      undefined,
    ]);
  });

  it("leaves a group the key press did not reach to the catching up", () => {
    const { state, page } = openHub();
    page.apply(state.frame(screen(0), 6));
    // Group 1 is made before the search so that it can lag too; group 2 is not made and stays out
    // of the lagging set.
    page.apply(state.makeNextGroup());
    const withoutFirst = range(1, TOTAL - 1);
    page.apply(state.search(placesShown(withoutFirst), screen(0)));
    expect([...state.lagging]).toEqual([0, 1]);
    // Card 49 is to show the first shop of the next group, and card 99 the first of the last.
    expect(page.shows([49, 99])).toEqual([
      { place: 49, filled: false },
      { place: 99, filled: false },
    ]);
    // Groups can be aligned in any order: card 99 moves on to place 100 while card 49, in group 0,
    // still waits.
    page.apply(state.alignGroup(1));
    expect(page.shows([49, 99])).toEqual([
      { place: 49, filled: false },
      { place: 100, filled: false },
    ]);
    // A group already in line gives no change.
    expect(state.alignGroup(1)).toEqual([]);
    page.apply(state.alignGroup(0));
    expect(page.shows([49])).toEqual([{ place: 50, filled: false }]);
    expect(state.lagging.size).toBe(0);
  });

  it("with no match changes nothing on a key, and takes every group out on the next frame", () => {
    const { state, page } = openHub();
    // An empty list has no card on the screen, so the key press finds nothing to do.
    expect(state.search(placesShown([]), screen(0))).toEqual([]);
    // Size 0 takes a group out as a whole; its cards are not hidden one by one.
    expect(page.apply(state.frame(screen(0), 6))).toEqual([
      { kind: "size", group: 0, cards: 0 },
      { kind: "size", group: 1, cards: 0 },
      { kind: "size", group: 2, cards: 0 },
    ]);
    // An emptied group's cards wait for it to come back.
    expect(state.alignGroup(0)).toEqual([]);
  });

  it("brings every card back to its own shop once the search is emptied", () => {
    const { state, page } = openHub();
    page.apply(state.search(placesShown([5, 70, 110]), screen(0)));
    // The work left by the narrow search is finished first, so the emptied search starts from a
    // list fully arranged for three matches.
    settle(state, page, screen(0));
    // An empty search hands over no places: every shop shows.
    page.apply(state.search(undefined, screen(0)));
    expect(state.count).toBe(TOTAL);
    settle(state, page, screen(0));
    // Every card is expected to be shown with a place equal to its own index.
    expect(page.shows(range(0, TOTAL - 1)).map((card) => card?.place)).toEqual(range(0, TOTAL - 1));
    expect(page.sizes).toEqual([50, 50, 20]);
  });

  // Each row gives a title, the searches in order and the scroll position. One state and one list
  // go through all of a row's searches, so a later search starts from what the earlier one left.
  it.each([
    [
      "narrowing at the top",
      [range(0, 119).filter((place) => place % 3 === 0), range(0, 119).filter((place) => place % 9 === 0)],
      0,
    ],
    ["one shop of the last group, scrolled down", [[119]], 1000],
    ["widening from one shop", [[60], range(40, 119)], 0],
    ["narrowing in the middle", [range(30, 119), range(60, 80), [61, 65, 119]], 700],
    [
      "a search the groups widely differ on",
      [range(0, 119).filter((place) => place % 2 === 1), [0, 1, 2, 99, 100]],
      400,
    ],
  ])("leaves the list in line once it settles: %s", (_, searches, scrollTop) => {
    const { state, page } = openHub();
    for (const matched of searches) {
      page.apply(state.search(placesShown(matched), screen(scrollTop)));
      settle(state, page, screen(scrollTop));
      const shown = page.cards.map((card, at) =>
        card && !card.hidden ? { at, place: card.place } : undefined,
      );
      // Every group with a match shows the matches in order in its first cards, and hides the others.
      const expected = matched.map((place, at) => ({ at, place }));
      // Groups without a match are left out, because their cards may still count as shown while
      // size 0 keeps the group out. The matches 61, 65 and 119 become cards 0 to 2, so only group
      // 0 is compared.
      const groupsWithMatches = new Set(expected.map(({ at }) => Math.floor(at / CARDS_PER_GROUP)));
      expect(
        shown.filter(
          (card) => card !== undefined && groupsWithMatches.has(Math.floor(card.at / CARDS_PER_GROUP)),
        ),
      ).toEqual(expected);
      // The sizes cover what the comparison above skips: a group without matches must be at 0.
      expect(page.sizes).toEqual([0, 1, 2].map((group) => state.shownIn(group)));
      expect(state.shownIn(0) + state.shownIn(1) + state.shownIn(2)).toBe(matched.length);
      // The cards on the screen and near it are filled.
      const [from, to] = state.cardsOnScreen(screen(scrollTop), 6) ?? [0, -1];
      // A card in this range that is hidden or not made comes out as undefined and fails the
      // check.
      expect(page.shows(range(from, to)).every((card) => card?.filled)).toBe(true);
    }
  });
});

describe("warming up", () => {
  it("turns the first card to the next shop and back, its own logo at once", () => {
    const { state, page } = openHub();
    // Both turns say filled, as openHub has filled card 0. Place 1 is the second shop shown, so
    // the warm-up needs at least two.
    expect(page.apply(state.warmUp())).toEqual([
      { kind: "turn", at: 0, place: 1, filled: true, logoLater: true },
      { kind: "turn", at: 0, place: 0, filled: true, logoLater: false },
    ]);
    // The state's own record must return to place 0 as well, or a later search would compare card
    // 0 with the wrong shop.
    expect(state.placeAt(0)).toBe(0);
  });

  // The rows cover a first card not yet filled, no second shop to turn to, and a first card that
  // is itself waiting for a turn.
  it.each([
    ["before the first frame", () => new CardWindowState(TOTAL)],
    [
      "with one shop shown",
      () => {
        // Only the state's answer is compared in these rows, so the page is left alone.
        const { state } = openHub();
        state.search(placesShown([5]), screen(0));
        return state;
      },
    ],
    [
      "while the first card shows another shop",
      () => {
        const { state } = openHub();
        state.search(placesShown([0, 1, 2]), undefined);
        // Card 0 is now due to show place 1, but without a screen the search turns no card, so it
        // still shows place 0.
        state.search(placesShown([1, 2]), undefined);
        return state;
      },
    ],
  ])("changes nothing %s", (_, made) => {
    // Each row hands over a function, so its state is built inside the test that uses it.
    expect(made().warmUp()).toEqual([]);
  });
});
