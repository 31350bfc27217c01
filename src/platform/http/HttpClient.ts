// The one way out to HTTP servers. The transport is a seam so that Node tests can stand in for it.

export interface HttpRequest {
  url: string;
  method: "GET" | "POST";
  headers: Array<[string, string]>;
  body?: string | Uint8Array;
  responseType: "text" | "arraybuffer";
}

export interface HttpReply {
  status: number;
  body: string | ArrayBuffer;
}

/** No reply arrived: the connection failed or was aborted. */
export class HttpIoError extends Error {}

export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

/** Rejects with HttpIoError only when no reply arrived; any status is a reply. */
export const xhrTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    xhr.responseType = request.responseType;
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.response });
    xhr.onerror = () => reject(new HttpIoError("network error"));
    xhr.onabort = () => reject(new HttpIoError("aborted"));
    if (request.body === undefined) xhr.send();
    else xhr.send(typeof request.body === "string" ? request.body : new Blob([request.body as BlobPart]));
  });

let transport: HttpTransport = xhrTransport;

export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

export function httpRequest(request: HttpRequest): Promise<HttpReply> {
  return transport(request);
}
