// The Chromium of the worker that runs this file: the pool's server for the worker, or a browser of
// its own when the file runs outside the pool.
import { type Browser, chromium } from "playwright-core";
import { inject } from "vitest";
import { launchBrowser } from "./browser";

/** Closing what this returns disconnects from the pool's browser and leaves it running for the next file. */
export async function workerBrowser(): Promise<Browser> {
  const endpoints = inject("browserEndpoints") ?? [];
  const worker = Number(process.env.VITEST_POOL_ID ?? 1);
  if (endpoints.length === 0) return launchBrowser();
  return chromium.connect(endpoints[(worker - 1) % endpoints.length]);
}
