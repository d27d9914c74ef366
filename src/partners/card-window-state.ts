import { CARDS_PER_GROUP } from "./partner-cards";

/**
 * Which shop each card of the hub's list shows, and what the page must change when the member scrolls or
 * searches, worked out from places in the list alone: the card window (card-window.ts) reads where the
 * list sits, hands it here and applies the changes that come back, in their order.
 *
 * The list has a card for every shop, in groups of `CARDS_PER_GROUP`; the first group comes with its
 * cards, the others as empty boxes whose cards are made later. A card is filled (logo, percentage,
 * buttons) only once it comes near the screen. A search does not hide and show the shops' own cards:
 * the list's first cards turn into the matching shops, in order, and the cards after the last match are
 * hidden (a group left with none is taken out whole). A key press brings in line only the cards on the
 * screen; the groups beyond it lag behind until the page catches them up (`alignGroup`), or until the
 * member scrolls near them.
 */

/** The scrolled tab's height and scroll position, where the list starts in its content, and the card pitch. */
export interface ListPlace {
  height: number;
  scrollTop: number;
  listTop: number;
  pitch: number;
}

/**
 * One change to the page. A place is a place in the list: the card at a place first shows the shop of
 * that place.
 */
export type CardChange =
  /**
   * Make the cards of a group that came as an empty box: its card `i` shows the shop at `places[i]`, and
   * the cards from `shownCards` on are hidden.
   */
  | { kind: "make"; group: number; places: number[]; shownCards: number }
  /** Give a group the room of `cards` cards; with none the group is out of the list whole. */
  | { kind: "size"; group: number; cards: number }
  | { kind: "hide"; at: number; hidden: boolean }
  /**
   * Turn card `at` to the shop at `place`. Only a `filled` card has a logo to change (asked for at once,
   * or with `logoLater` once the frame is drawn) and a heart to set.
   */
  | { kind: "turn"; at: number; place: number; filled: boolean; logoLater: boolean }
  /** Give card `at` the content of the shop at `place`, its logo asked for at once or with `logoLater`. */
  | { kind: "fill"; at: number; place: number; logoLater: boolean };

export class CardWindowState {
  readonly groups: number;
  // The places of the shops the search shows, in order: card `at` is to show the shop at `shown[at]`,
  // and the cards from `shownCount` on are hidden.
  private shown: Int32Array;
  // Every place, in order: what the list shows with no search.
  private readonly every: Int32Array;
  private shownCount: number;
  // The place whose shop each card shows now, whether it is hidden and whether it is filled.
  private readonly holds: Int32Array;
  private readonly hidden: Uint8Array;
  private readonly filled: Uint8Array;
  private readonly made: Uint8Array;
  // How many cards each group's size says (the markup sized every group for all its cards).
  private readonly sized: Int32Array;
  // Groups with cards that may lag behind the search.
  private readonly behind = new Set<number>();
  private nextToMake = 1;

  constructor(readonly total: number) {
    this.groups = Math.ceil(total / CARDS_PER_GROUP);
    this.every = Int32Array.from({ length: total }, (_, at) => at);
    this.shown = this.every;
    this.shownCount = total;
    // Each card first shows the shop of its own place.
    this.holds = this.every.slice();
    this.hidden = new Uint8Array(total);
    this.filled = new Uint8Array(total);
    this.made = new Uint8Array(this.groups);
    this.sized = Int32Array.from({ length: this.groups }, (_, group) => this.shownIn(group));
    // The first group comes with its cards.
    if (this.groups > 0) this.made[0] = 1;
  }

  /** How many cards the search shows. */
  get count(): number {
    return this.shownCount;
  }

  /** The groups that the search has left behind, in the order the page is to catch them up. */
  get lagging(): ReadonlySet<number> {
    return this.behind;
  }

  /** Whether some group has still to be made by `makeNextGroup`. */
  get groupsToMake(): boolean {
    return this.nextToMake < this.groups;
  }

  /** The place whose shop card `at` shows now. */
  placeAt(at: number): number {
    return this.holds[at];
  }

  /** How many cards of a group the search shows. */
  shownIn(group: number): number {
    return Math.max(0, Math.min(this.shownCount, this.groupEnd(group)) - this.groupStart(group));
  }

  /** The first and last cards on the screen, with `ahead` more each way; none with no screen or no card. */
  cardsOnScreen(place: ListPlace | undefined, ahead: number): [number, number] | undefined {
    const count = this.shownCount;
    if (!place || count === 0) return undefined;
    const { height, listTop, pitch } = place;
    // A list that the search shortened may no longer reach as far down as the screen was scrolled: the
    // browser then scrolls up to its end, and the cards there are the ones on the screen.
    const scrollTop = Math.max(0, Math.min(place.scrollTop, listTop + count * pitch - height));
    // The card the screen's top edge cuts, and the one its bottom edge cuts (the one before, when the
    // edge falls between two cards).
    const from = Math.max(0, Math.floor((scrollTop - listTop) / pitch) - ahead);
    const to = Math.min(count - 1, Math.ceil((scrollTop + height - listTop) / pitch) - 1 + ahead);
    return from <= to ? [from, to] : undefined;
  }

  /** The hub's first frame: the cards on the screen filled, their logos left for once that frame is drawn. */
  firstFrame(place: ListPlace | undefined): CardChange[] {
    return this.bringInLine(place, 0, false, true);
  }

  /** A frame after a scroll, a resize or the tab shown: every group sized, the cards near the screen in line. */
  frame(place: ListPlace | undefined, ahead: number): CardChange[] {
    const changes: CardChange[] = [];
    for (let group = 0; group < this.groups; group++) this.resize(group, changes);
    return this.bringInLine(place, ahead, false, false, changes);
  }

  /**
   * The list's first cards show the shops at `places`, places in the list in the order given (every shop
   * without), and the cards after them are hidden; the changes are those on the screen only (see
   * `bringInLine`), and the groups they leave out are `lagging`. The state keeps `places` as it is.
   */
  search(places: Int32Array | undefined, place: ListPlace | undefined): CardChange[] {
    this.shown = places ?? this.every;
    this.shownCount = this.shown.length;
    this.behind.clear();
    for (let group = 0; group < this.groups; group++) if (this.lags(group)) this.behind.add(group);
    return this.bringInLine(place, 0, true);
  }

  /** Brings all of a group's cards in line with the search, if it lags behind. */
  alignGroup(group: number): CardChange[] {
    const changes: CardChange[] = [];
    this.align(group, changes);
    return changes;
  }

  /** Makes the next group that came as an empty box, if it has not been made already. */
  makeNextGroup(): CardChange[] {
    const changes: CardChange[] = [];
    if (this.groupsToMake) this.make(this.nextToMake++, changes);
    return changes;
  }

  /**
   * Turns the list's first card to the next shop and back, so that the browser has the code that turns
   * cards made fast before the first key press that does it. Only a filled card showing its own shop,
   * with another shop after it, comes back as it was.
   */
  warmUp(): CardChange[] {
    const changes: CardChange[] = [];
    if (this.shownCount < 2 || this.hidden[0] || this.holds[0] !== this.shown[0] || !this.filled[0])
      return changes;
    this.turn(0, this.shown[1], true, changes);
    // Its own logo, which it still holds, is shown again at once.
    this.turn(0, this.shown[0], false, changes);
    return changes;
  }

  private groupOf(at: number): number {
    return Math.floor(at / CARDS_PER_GROUP);
  }

  private groupStart(group: number): number {
    return group * CARDS_PER_GROUP;
  }

  private groupEnd(group: number): number {
    return Math.min(this.total, (group + 1) * CARDS_PER_GROUP);
  }

  /**
   * Sizes every group down to the last one with a card in range (every group when the range reaches the
   * list's end: those after it show below the list), shows and hides the cards of those groups and
   * brings the cards in range in line, filled. On a key press (`screenOnly`) the cards after the last one
   * on the screen, below it, wait, and so do the logos (`logoLater`).
   */
  private bringInLine(
    place: ListPlace | undefined,
    ahead: number,
    screenOnly: boolean,
    logoLater = screenOnly,
    changes: CardChange[] = [],
  ): CardChange[] {
    const range = this.cardsOnScreen(place, ahead);
    if (!range) return changes;
    const [from, to] = range;
    const atEnd = to === this.shownCount - 1;
    const last = atEnd ? this.groups - 1 : this.groupOf(to);
    for (let group = 0; group <= last; group++) {
      this.resize(group, changes);
      if (!this.behind.has(group)) continue;
      const inRange = this.groupStart(group) <= to && this.groupEnd(group) > from;
      if (!screenOnly && inRange) this.align(group, changes);
      // Below the list's end on the screen, the cards after the search's last one must be hidden already.
      else this.alignHidden(group, screenOnly && !atEnd ? to : this.total, changes);
    }
    for (let group = this.groupOf(from); group <= this.groupOf(to); group++) this.make(group, changes);
    for (let at = from; at <= to; at++) {
      this.turn(at, this.shown[at], logoLater, changes);
      this.fill(at, logoLater, changes);
    }
    return changes;
  }

  /** Whether any card of a group that the search shows is not as the search wants it. */
  private lags(group: number): boolean {
    // A group still to be made gets its cards as the search wants them, and one with no card shown is out
    // of the list whole: its cards wait until it comes back.
    if (!this.made[group] || this.shownIn(group) === 0) return false;
    for (let at = this.groupStart(group); at < this.groupEnd(group); at++) {
      const wrong =
        at < this.shownCount
          ? this.hidden[at] === 1 || this.holds[at] !== this.shown[at]
          : this.hidden[at] === 0;
      if (wrong) return true;
    }
    return false;
  }

  private align(group: number, changes: CardChange[]): void {
    if (!this.behind.delete(group)) return;
    this.alignHidden(group, this.total, changes);
    for (let at = this.groupStart(group); at < this.groupEnd(group); at++) {
      this.turn(at, this.shown[at], false, changes);
    }
  }

  /** Hides the cards after the search's last one and shows those before it, down to the card `until`. */
  private alignHidden(group: number, until: number, changes: CardChange[]): void {
    const end = Math.min(until + 1, this.groupEnd(group));
    for (let at = this.groupStart(group); at < end; at++) {
      const hide = at >= this.shownCount ? 1 : 0;
      if (this.hidden[at] === hide) continue;
      this.hidden[at] = hide;
      changes.push({ kind: "hide", at, hidden: hide === 1 });
    }
  }

  /** Has a card shown by the search show the shop at `place`. */
  private turn(at: number, place: number, logoLater: boolean, changes: CardChange[]): void {
    if (at >= this.shownCount || this.holds[at] === place) return;
    this.holds[at] = place;
    changes.push({ kind: "turn", at, place, filled: this.filled[at] === 1, logoLater });
  }

  private fill(at: number, logoLater: boolean, changes: CardChange[]): void {
    if (this.filled[at]) return;
    this.filled[at] = 1;
    changes.push({ kind: "fill", at, place: this.holds[at], logoLater });
  }

  /** Gives a group the room its shown cards take. */
  private resize(group: number, changes: CardChange[]): void {
    const cards = this.shownIn(group);
    if (this.sized[group] === cards) return;
    this.sized[group] = cards;
    changes.push({ kind: "size", group, cards });
  }

  /**
   * Makes the cards of a group that came as an empty box, each showing the shop the search puts at its
   * place (those after the search's last one hidden, with the shop of their own place).
   */
  private make(group: number, changes: CardChange[]): void {
    if (this.made[group]) return;
    this.made[group] = 1;
    const places: number[] = [];
    for (let at = this.groupStart(group); at < this.groupEnd(group); at++) {
      const shows = at < this.shownCount;
      this.holds[at] = shows ? this.shown[at] : at;
      this.hidden[at] = shows ? 0 : 1;
      places.push(this.holds[at]);
    }
    changes.push({ kind: "make", group, places, shownCards: this.shownIn(group) });
  }
}
