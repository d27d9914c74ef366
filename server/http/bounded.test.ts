/*
 * Posts oversized and nearly full bodies to the login route through a test backend, then checks
 * `oneOf` against a table of values. The two refusals reach the same 413 answer by different
 * paths, one from the declared length and one from counting bytes as they arrive.
 */
import { describe, expect, it } from "vitest";
import { ADDRESS } from "../../src/contract/addresses";
import { testBackend } from "../test-support";
import { BODY_LIMIT, oneOf, TOO_LARGE } from "./bounded";

const LOGIN = ADDRESS.login;

/** A body sent in chunks with no declared length, as a client streaming an endless body would. */
function streamed(size: number): ReadableStream<Uint8Array> {
  // One 64 KiB chunk of spaces is queued again on each pull, so the body's length is `size`
  // rounded up to a whole chunk.
  const chunk = new Uint8Array(64 * 1024).fill(0x20);
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent >= size) return controller.close();
      controller.enqueue(chunk);
      sent += chunk.length;
    },
  });
}

describe("body bounds", () => {
  // Three times BODY_LIMIT is 48 chunks, and the 17th already passes the bound. A request with a
  // stream as its body needs `duplex: "half"` to be constructed.
  it.each([
    [
      "a declared length past the bound",
      { headers: { "Content-Length": String(BODY_LIMIT + 1) }, body: "{}" },
    ],
    ["a streamed body past the bound", { body: streamed(BODY_LIMIT * 3), duplex: "half" }],
  ])("refuses %s with 413", async (_case, init) => {
    const backend = testBackend();
    const answer = await backend.request(LOGIN, { method: "POST", ...init } as RequestInit);
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual(TOO_LARGE);
  });

  it("reads a body within the bound", async () => {
    const backend = testBackend();
    // The other fields and the JSON punctuation take 63 bytes, so the whole body ends 37 bytes
    // under BODY_LIMIT.
    const padded = JSON.stringify({
      email: "demo@tarsel.test",
      password: "Demo1234",
      relleno: " ".repeat(BODY_LIMIT - 100),
    });
    const answer = await backend.request(LOGIN, { method: "POST", body: padded });
    expect(answer.status).toBe(200);
  });
});

describe("oneOf", () => {
  // `["Si"]` would turn into "Si" if it were converted to text, so that row holds the type check
  // in place.
  it.each([
    ["Si", "Si"],
    ["No", "No"],
    ["si", undefined],
    [false, undefined],
    [1, undefined],
    [["Si"], undefined],
    [undefined, undefined],
  ])("takes %j as %j", (value, expected) => {
    expect(oneOf({ predefinido: value }, "predefinido", ["Si", "No"] as const)).toBe(expected);
  });
});
