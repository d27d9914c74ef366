import type { Database } from "better-sqlite3";
import type { Settings } from "../settings";
import type { FormTokens } from "./form-tokens";
import type { LoginThrottle } from "./login-throttle";
import type { RateLimits } from "./rate-limit";

export type Body = Record<string, unknown>;

/** What every route handler is given. */
export interface Services {
  db: Database;
  settings: Settings;
  /** The current moment; tests pass a fixed one. */
  now: () => Date;
  /** Paces password checks: the login and the pages that ask for the member's password. */
  throttle: LoginThrottle;
  /** The single-use tokens of the stand-in pages' forms. */
  formTokens: FormTokens;
  /** The rate limits of the routes anyone can call. */
  limits: RateLimits;
}

export interface AppEnv {
  Variables: {
    /** Set by the member check: the member the session token belongs to. */
    memberId: number;
    /** Set by the member check on posts: the parsed request body. */
    body: Body;
  };
}
