/**
 * Tells a request already seen within a window from a new one, by a key of the caller's choosing. The
 * keys kept are bounded in time and in number: the one seen longest ago goes first.
 */
export class RecentRequests {
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Whether `key` was seen less than the window before `now` (ms); if not, it is seen now. */
  seenRecently(key: string, now: number): boolean {
    const at = this.seen.get(key);
    if (at !== undefined && now - at < this.windowMs) return true;
    // Re-inserted, so the map's first key is always the one seen longest ago.
    this.seen.delete(key);
    this.seen.set(key, now);
    for (const [oldest, when] of this.seen) {
      if (this.seen.size <= this.maxKeys && now - when < this.windowMs) break;
      this.seen.delete(oldest);
    }
    return false;
  }

  get size(): number {
    return this.seen.size;
  }
}
