import { randomBytes } from "node:crypto";

export interface FormTokenOptions {
  /** How long a form stays usable after it was shown. */
  lifetimeMs: number;
  /** Forms one member may have open at once; past it that member's oldest is forgotten, nobody else's. */
  perOwner: number;
  /** Forms open at once over all members, so that no flood can fill the memory. */
  capacity: number;
}

/** What a form was issued for: the member who signed in and the values checked then. */
export interface IssuedForm {
  idUsuario: number;
  values: Record<string, string>;
}

const DEFAULTS: FormTokenOptions = { lifetimeMs: 30 * 60_000, perOwner: 20, capacity: 100_000 };

interface Entry<T> {
  form: string;
  owner: string;
  data: T;
  expires: number;
}

/**
 * Single-use tokens for the forms of the stand-in pages: a token names the form it was issued for and the
 * values checked when it was issued, so a decision is taken once, on those values, and a replayed or
 * altered post is refused. Each member's forms are kept apart: one member opening many forms ends only
 * their own oldest. Kept in memory: a restart only makes open forms ask again.
 */
export class FormTokens<T = IssuedForm> {
  private readonly entries = new Map<string, Entry<T>>();
  /** Each owner's tokens, oldest first. */
  private readonly owners = new Map<string, string[]>();
  private readonly options: FormTokenOptions;

  constructor(
    options: Partial<FormTokenOptions> = {},
    private readonly clock: () => number = Date.now,
  ) {
    this.options = { ...DEFAULTS, ...options };
  }

  issue(form: string, owner: string | number, data: T): string {
    this.dropExpired();
    const token = randomBytes(24).toString("hex");
    const key = String(owner);
    this.entries.set(token, { form, owner: key, data, expires: this.clock() + this.options.lifetimeMs });
    const tokens = this.owners.get(key) ?? [];
    tokens.push(token);
    this.owners.set(key, tokens);
    while (tokens.length > this.options.perOwner) this.drop(tokens[0]);
    while (this.entries.size > this.options.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.drop(oldest);
    }
    return token;
  }

  /** The data of a live token of this form, leaving it usable (a form shown again with a problem). */
  peek(form: string, token: string | undefined): T | undefined {
    const entry = token ? this.entries.get(token) : undefined;
    if (!entry || entry.form !== form) return undefined;
    if (entry.expires < this.clock()) {
      this.drop(token as string);
      return undefined;
    }
    return entry.data;
  }

  /** The data of a live token of this form, which is used up: the same token never works twice. */
  take(form: string, token: string | undefined): T | undefined {
    const data = this.peek(form, token);
    if (data !== undefined) this.drop(token as string);
    return data;
  }

  /** Forms open now, all members together. */
  get size(): number {
    return this.entries.size;
  }

  private drop(token: string): void {
    const entry = this.entries.get(token);
    if (!entry) return;
    this.entries.delete(token);
    const tokens = this.owners.get(entry.owner);
    if (!tokens) return;
    const index = tokens.indexOf(token);
    if (index >= 0) tokens.splice(index, 1);
    if (tokens.length === 0) this.owners.delete(entry.owner);
  }

  // Every form lives as long, so the map's order of issue is also the order of expiry.
  private dropExpired(): void {
    const now = this.clock();
    for (const [token, entry] of this.entries) {
      if (entry.expires >= now) break;
      this.drop(token);
    }
  }
}
