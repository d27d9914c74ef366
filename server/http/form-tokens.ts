import { randomBytes } from "node:crypto";

export interface FormTokenOptions {
  /** How long a form stays usable after it was shown. */
  lifetimeMs: number;
  /** Forms waiting at once; past it the oldest is forgotten, so no flood can fill the memory. */
  capacity: number;
}

/** What a form was issued for: the member who signed in and the values checked then. */
export interface IssuedForm {
  idUsuario: number;
  values: Record<string, string>;
}

const DEFAULTS: FormTokenOptions = { lifetimeMs: 30 * 60_000, capacity: 5_000 };

interface Entry<T> {
  form: string;
  data: T;
  expires: number;
}

/**
 * Single-use tokens for the forms of the stand-in pages: a token names the form it was issued for and the
 * values checked when it was issued, so a decision is taken once, on those values, and a replayed or
 * altered post is refused. Kept in memory: a restart only makes open forms ask again.
 */
export class FormTokens<T = IssuedForm> {
  private readonly entries = new Map<string, Entry<T>>();
  private readonly options: FormTokenOptions;

  constructor(
    options: Partial<FormTokenOptions> = {},
    private readonly clock: () => number = Date.now,
  ) {
    this.options = { ...DEFAULTS, ...options };
  }

  issue(form: string, data: T): string {
    this.dropExpired();
    const token = randomBytes(24).toString("hex");
    this.entries.set(token, { form, data, expires: this.clock() + this.options.lifetimeMs });
    while (this.entries.size > this.options.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return token;
  }

  /** The data of a live token of this form, leaving it usable (a form shown again with a problem). */
  peek(form: string, token: string | undefined): T | undefined {
    const entry = token ? this.entries.get(token) : undefined;
    if (!entry || entry.form !== form) return undefined;
    if (entry.expires < this.clock()) {
      this.entries.delete(token as string);
      return undefined;
    }
    return entry.data;
  }

  /** The data of a live token of this form, which is used up: the same token never works twice. */
  take(form: string, token: string | undefined): T | undefined {
    const data = this.peek(form, token);
    if (data !== undefined) this.entries.delete(token as string);
    return data;
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [token, entry] of this.entries) if (entry.expires < now) this.entries.delete(token);
  }
}
