import type { Database } from "better-sqlite3";
import type { Settings } from "../settings";

export type Body = Record<string, unknown>;

/** What every route handler is given. */
export interface Services {
  db: Database;
  settings: Settings;
  /** The current moment; tests pass a fixed one. */
  now: () => Date;
}

export interface AppEnv {
  Variables: {
    /** Set by the member check: the member the session token belongs to. */
    memberId: number;
    /** Set by the member check on posts: the parsed request body. */
    body: Body;
  };
}
