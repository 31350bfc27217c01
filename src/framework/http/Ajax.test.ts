/*
 * Checks the requests that Ajax builds and how it turns replies into results or errors, without
 * using the network. A fake transport records requests in sent and answers with a fixed status and
 * body; the tests then compare the recorded address, headers and body. The transport is shared
 * state of the HTTP client, so the XHR one is put back after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import {
  HttpIoError,
  type HttpRequest,
  setHttpTransport,
  xhrTransport,
} from "../../platform/http/HttpClient";
import { Ajax, formText } from "./Ajax";

let sent: HttpRequest[] = [];
function replyWith(status: number, body: string | ArrayBuffer = "ok") {
  // A fresh list makes sent[0] the first request after the latest replyWith.
  sent = [];
  setHttpTransport(async (r) => {
    sent.push(r);
    return { status, body };
  });
}
afterEach(() => setHttpTransport(xhrTransport));

describe("GET addresses", () => {
  test.each<[string, Record<string, string | number> | undefined, string]>([
    ["/x", { ver: 3 }, "/x?ver=3"],
    ["/x?rand=1", { ver: 3 }, "/x?rand=1&ver=3"],
    ["/x", {}, "/x"],
    ["/x", undefined, "/x"],
    ["/x", { q: "a&b=c", "k y": "é" }, "/x?q=a%26b%3Dc&k%20y=%C3%A9"],
  ])("%s with %j requests %s", async (url, fields, expected) => {
    replyWith(200);
    await Ajax.GET(url, fields);
    expect(sent[0].url).toBe(expected);
    // GET supplies an empty body text, which send turns into undefined.
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers).toEqual([["Cache-control", "no-cache, no-store, must-revalidate"]]);
  });
});

test("form text keeps unreserved characters and encodes every other byte in upper-case hex", () => {
  // encodeURIComponent leaves !'()* as they are, so a second pass encodes them: ! has code 33, hex
  // 21, giving %21.
  expect(formText({ a: "A-z_0.9~", b: "!*'()", n: 1.5 })).toBe("a=A-z_0.9~&b=%21%2A%27%28%29&n=1.5");
});

test("POST sends the form text with the form content type, and no body without fields", async () => {
  replyWith(200, "done");
  await expect(Ajax.POST("/login", { account: "bob", sdk: "debug" }, { "X-A": "1" })).resolves.toBe("done");
  await Ajax.POST("/login");
  expect(sent[0]).toMatchObject({
    method: "POST",
    body: "account=bob&sdk=debug",
    headers: [
      ["Cache-control", "no-cache, no-store, must-revalidate"],
      ["X-A", "1"],
      ["Content-Type", "application/x-www-form-urlencoded"],
    ],
  });
  // Without fields the text is empty and the body is dropped, but the form type is still added
  // because POST passes no bodyFn.
  expect(sent[1].body).toBeUndefined();
  expect(sent[1].headers).toContainEqual(["Content-Type", "application/x-www-form-urlencoded"]);
});

test("POSTDirectory sends its body unchanged without a content type", async () => {
  replyWith(200);
  const bytes = new Uint8Array([1, 2, 3]);
  await Ajax.POSTDirectory("/raw", bytes);
  expect(sent[0].body).toBe(bytes);
  expect(sent[0].headers.map(([n]) => n)).toEqual(["Cache-control"]);
});

test("GETBytes gives the reply's bytes", async () => {
  replyWith(200, new Uint8Array([9, 8]).buffer);
  expect([...(await Ajax.GETBytes("/zip"))]).toEqual([9, 8]);
});

describe("failures", () => {
  // 404 and 500 lie above 299 and 0 below 200, so the transport resolves and the status check
  // rejects.
  test.each([404, 500, 0])("status %i rejects with the request error", async (status) => {
    replyWith(status);
    await expect(Ajax.GET("/x")).rejects.toThrow("request error.");
  });

  test("an I/O error rejects with the request error; another exception passes unchanged", async () => {
    setHttpTransport(() => Promise.reject(new HttpIoError("down")));
    await expect(Ajax.GET("/x")).rejects.toThrow("request error.");
    setHttpTransport(() => Promise.reject(new TypeError("bad header")));
    await expect(Ajax.GET("/x")).rejects.toThrow(TypeError);
  });
});
