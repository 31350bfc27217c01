import { registerClass } from "../../platform/core/ClassRegistry";
import { HttpIoError, type HttpRequest, httpRequest } from "../../platform/http/HttpClient";

export type FormFields = Record<string, string | number | boolean>;
export type Headers = Record<string, string>;

const NO_CACHE = "no-cache, no-store, must-revalidate";
const FORM_TYPE = "application/x-www-form-urlencoded";

/** RFC 3986: unreserved characters stay, every other UTF-8 byte is %XX in upper case. */
export function encodeFormPart(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Form fields in key order as key=value pairs joined by "&". */
export function formText(fields?: FormFields): string {
  if (!fields) return "";
  return Object.keys(fields)
    .map((k) => `${encodeFormPart(k)}=${encodeFormPart(String(fields[k]))}`)
    .join("&");
}

interface CallOptions {
  fields?: FormFields;
  method?: "GET" | "POST";
  headers?: Headers;
  urlFn?: () => string;
  bodyFn?: () => string | Uint8Array;
}

/**
 * Promise-based HTTP helper. A reply with a status outside 200-299 is a failure like an I/O error:
 * both reject with "request error.", so an error page never passes for a reply.
 */
export class Ajax {
  static callNet(url: string, options: CallOptions = {}): Promise<string> {
    return Ajax.send(url, options, "text") as Promise<string>;
  }

  static GET(url: string, fields?: FormFields, headers?: Headers): Promise<string> {
    return Ajax.callNet(withQuery(url, fields), { headers, bodyFn: () => "" });
  }

  static POST(url: string, fields?: FormFields, headers?: Headers): Promise<string> {
    return Ajax.callNet(url, { method: "POST", fields, headers });
  }

  static POSTDirectory(url: string, body?: string | Uint8Array, headers?: Headers): Promise<string> {
    return Ajax.callNet(url, { method: "POST", headers, bodyFn: () => body ?? "" });
  }

  /** GET with the reply as bytes (archives of the account and content servers). */
  static GETBytes(url: string, fields?: FormFields, headers?: Headers): Promise<Uint8Array> {
    return Ajax.send(withQuery(url, fields), { headers, bodyFn: () => "" }, "arraybuffer").then(
      (body) => new Uint8Array(body as ArrayBuffer),
    );
  }

  private static async send(
    url: string,
    options: CallOptions,
    responseType: HttpRequest["responseType"],
  ): Promise<string | ArrayBuffer> {
    const headers: Array<[string, string]> = [["Cache-control", NO_CACHE]];
    for (const name of Object.keys(options.headers ?? {})) headers.push([name, options.headers![name]]);
    let body: string | Uint8Array;
    if (options.bodyFn) {
      body = options.bodyFn();
    } else {
      headers.push(["Content-Type", FORM_TYPE]);
      body = formText(options.fields);
    }
    const request: HttpRequest = {
      url: options.urlFn ? options.urlFn() : url,
      method: options.method ?? "GET",
      headers,
      body: body.length > 0 ? body : undefined,
      responseType,
    };
    let reply: Awaited<ReturnType<typeof httpRequest>>;
    try {
      reply = await httpRequest(request);
    } catch (error) {
      throw error instanceof HttpIoError ? new Error("request error.") : error;
    }
    if (reply.status < 200 || reply.status > 299) throw new Error("request error.");
    return reply.body;
  }
}

function withQuery(url: string, fields?: FormFields): string {
  const query = formText(fields);
  if (!query) return url;
  return `${url}${url.includes("?") ? "&" : "?"}${query}`;
}

registerClass(Ajax, "tessel.Ajax");
