import { session } from "../app/session";
import { type AccountFigures, dameProvisionalIRPF } from "../backend/aportaciones";

/** Who reads a login's figures answer: the login's own load of the figures, and the hub's goal card. */
type Reader = "figures" | "goalCard";

interface SharedAnswer {
  /** The session the answer belongs to: a login opens a session of its own. */
  token: string;
  answer: Promise<AccountFigures>;
  takenBy: Set<Reader>;
}

let shared: SharedAnswer | undefined;

/**
 * The account figures answer of this session, shared by the login's load of the figures and the goal
 * card of the hub that login opens: they read the same operation moments apart, and asking twice put one
 * request too many on the hub's way in. Each reader takes the shared answer once per session, whichever
 * asks first; the goal card of a later hub of the same session asks again, for a balance of its own.
 */
export function figuresOfThisSession(reader: Reader): Promise<AccountFigures> {
  const token = session.idUserToken;
  if (shared && shared.token === token && !shared.takenBy.has(reader)) {
    shared.takenBy.add(reader);
    return shared.answer;
  }
  const answer = dameProvisionalIRPF();
  shared = { token, answer, takenBy: new Set([reader]) };
  return answer;
}
