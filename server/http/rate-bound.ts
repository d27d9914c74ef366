/**
 * At most `limit` requests per key (a member, an address) within a sliding window. The keys kept are
 * bounded as well: past `maxKeys` the one heard from longest ago is forgotten.
 */
export class RateBound {
  private readonly seen = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Counts a request of `key` at `now` (ms); false when it is one too many, which is not counted. */
  allow(key: string, now: number): boolean {
    const recent = (this.seen.get(key) ?? []).filter((moment) => now - moment < this.windowMs);
    const allowed = recent.length < this.limit;
    if (allowed) recent.push(now);
    // Re-inserted, so the map's first key is always the one heard from longest ago.
    this.seen.delete(key);
    this.seen.set(key, recent);
    if (this.seen.size > this.maxKeys) {
      const oldest = this.seen.keys().next().value;
      if (oldest !== undefined) this.seen.delete(oldest);
    }
    return allowed;
  }
}
