/*
 * Drives the request module against a stubbed fetch and checks what goes out, how failures come
 * back and which `estado` values count as success. `answerWith` installs a fetch that adds each
 * call to `calls` and returns the given response; tests then look at the recorded address and
 * options. `calls`, `token` and the configuration are set afresh before each test, and the stub is
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  configureBackend,
  handOffUrl,
  isSuccess,
  partnerLogoUrl,
  postForm,
  postFormUnread,
  postJson,
  postJsonUnread,
  RequestFailure,
  readWithToken,
} from "./request";

type Call = { url: string; init: RequestInit };

let calls: Call[];
/**
 * Read through the closure given to `configureBackend`, so a test can log in by assigning it after
 * the set-up has run.
 */
let token: string;

/**
 * Takes a function instead of a ready response, because a response body can be read just once and
 * a rejected promise should not exist before fetch is called.
 */
function answerWith(response: () => Promise<Response>): void {
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init });
      return response();
    }),
  );
}

beforeEach(() => {
  calls = [];
  token = "";
  // The base ends in a slash and the paths start with one, yet the expected addresses hold a
  // single slash, so the join must drop one. The 50 ms limit keeps the time-out test short.
  configureBackend({ baseUrl: "https://api.example.test/", timeoutMs: 50, token: () => token });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("request styles", () => {
  it("posts a JSON object as the raw body, with the session token once logged in", async () => {
    answerWith(async () => new Response('{"estado":1}'));
    token = "tok-123";
    await postJson("/rest/v1/aportaciones/aportacionesCobradas/", { idUsuario: 7 });
    const [{ url, init }] = calls;
    expect(url).toBe("https://api.example.test/rest/v1/aportaciones/aportacionesCobradas/");
    expect(init.method).toBe("POST");
    expect(init.body).toBe('{"idUsuario":7}');
    expect(init.headers).toEqual({ "Content-Type": "application/json", "velnor-key": "tok-123" });
  });

  it("sends no token header before login", async () => {
    answerWith(async () => new Response('{"estado":1}'));
    await postJson("/rest/v1/sectores/readSectorKey/", { myKey: "k" });
    // Before login the header has to be left out altogether: a `velnor-key` of "" would fail this
    // comparison.
    expect(calls[0].init.headers).toEqual({ "Content-Type": "application/json" });
  });

  it("reads with the token and never from a cache", async () => {
    answerWith(async () => new Response('{"estado":"1","datos":[]}'));
    token = "tok-9";
    const answer = await readWithToken("/rest/v1/tarjetas/listaTarjetas/");
    expect(calls[0].init.method).toBe("GET");
    expect(calls[0].init.cache).toBe("no-store");
    expect(calls[0].init.headers).toEqual({ "velnor-key": "tok-9" });
    expect(calls[0].init.body).toBeUndefined();
    expect(answer).toEqual({ estado: "1", datos: [] });
  });

  it("posts form fields in order as multipart form data", async () => {
    answerWith(async () => new Response('{"estado":1}'));
    token = "tok-1";
    await postForm("/templates/mandaMailLogin.php", [
      ["correo", "ana@example.test"],
      ["mensaje", "Última conexión: 5 de Marzo a las 9:07"],
    ]);
    const body = calls[0].init.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect([...body.entries()]).toEqual([
      ["correo", "ana@example.test"],
      ["mensaje", "Última conexión: 5 de Marzo a las 9:07"],
    ]);
    // No Content-Type appears here because fetch writes the multipart type itself, with the
    // boundary the receiver needs to split the fields.
    expect(calls[0].init.headers).toEqual({ "velnor-key": "tok-1" });
  });

  it("builds hand-off addresses with every value percent-encoded, in order", () => {
    expect(
      handOffUrl("/placeToPay/x.php", [
        ["a", "Ana & Luis"],
        ["b", 12],
        ["c", "ñ?=/#"],
      ]),
    ).toBe("https://api.example.test/placeToPay/x.php?a=Ana%20%26%20Luis&b=12&c=%C3%B1%3F%3D%2F%23");
  });

  it("builds picture addresses from the partner name", () => {
    expect(partnerLogoUrl("Éxito Online")).toBe(
      "https://api.example.test/rest/v1/utilities/images/%C3%89xito%20Online.jpg",
    );
  });
});

describe("failure path", () => {
  // The first case fails on its status alone, as its body {} is a readable object. "[1,2]" is
  // valid JSON but has no named fields, so it is unparseable like the cut-off text.
  it.each([
    ["an HTTP error", () => Promise.resolve(new Response("{}", { status: 500 })), "http"],
    ["a refused connection", () => Promise.reject(new TypeError("Failed to fetch")), "network"],
    [
      "an answer that is not JSON",
      () => Promise.resolve(new Response('{"estado":1,"datos":[')),
      "unparseable",
    ],
    ["a JSON value that is not an object", () => Promise.resolve(new Response("[1,2]")), "unparseable"],
    ["an empty answer", () => Promise.resolve(new Response("")), "unparseable"],
  ])("%s rejects with a request failure", async (_, response, kind) => {
    answerWith(response);
    await expect(readWithToken("/rest/v1/x/")).rejects.toMatchObject({ kind, path: "/rest/v1/x/" });
  });

  it("gives up after the time limit, so no progress indicator can hang", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // The stub settles on abort alone, so the test can end only if the request passes a
            // signal and aborts it at the limit.
            init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
          }),
      ),
    );
    const started = readWithToken("/rest/v1/slow/");
    await expect(started).rejects.toBeInstanceOf(RequestFailure);
    // A rejected promise keeps its reason, so one request serves both checks.
    await expect(started).rejects.toMatchObject({ kind: "timeout" });
  });
});

describe("operations whose answer is not read", () => {
  const unread = [
    ["a JSON post", () => postJsonUnread("/rest/v1/usuarios/logout/", { token: "t" })],
    ["a form post", () => postFormUnread("/templates/validarEmail.php", [["elemail", "a@b.co"]])],
  ] as const;

  it.each(unread)("%s takes any answer on the success path as done, JSON or not", async (_, send) => {
    // "OK", "" and "<html>" would be unparseable for the reading variants, and even an `estado` of
    // 0 counts as done here because the body is not looked at.
    for (const body of ["OK", "", '{"estado":0}', "<html>"]) {
      answerWith(() => Promise.resolve(new Response(body)));
      await expect(send()).resolves.toBeUndefined();
    }
  });

  it.each(unread)("%s still fails on an HTTP error or a dropped connection", async (_, send) => {
    answerWith(() => Promise.resolve(new Response("OK", { status: 503 })));
    await expect(send()).rejects.toMatchObject({ kind: "http" });
    answerWith(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(send()).rejects.toMatchObject({ kind: "network" });
  });
});

describe("answer helpers", () => {
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["0", false],
    [undefined, false],
    [true, false],
  ])("estado %j means success: %s", (estado, expected) => {
    // The match is on 1 or "1", not on truthiness, under which true and "0" would pass as well.
    expect(isSuccess(estado)).toBe(expected);
  });
});
