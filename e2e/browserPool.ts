// The browser side of the e2e run: one Chromium server for each worker, started before the first file
// and closed after the last, so that a file connects in milliseconds instead of launching a browser.
import { chromium } from "playwright-core";
import type { TestProject } from "vitest/node";
import { findChromium } from "./browser";
import { CHROMIUM_ARGS } from "./browserFlags";

declare module "vitest" {
  export interface ProvidedContext {
    browserEndpoints: string[];
  }
}

export default async function startBrowserPool(project: TestProject): Promise<() => Promise<void>> {
  const workers = project.config.maxWorkers;
  const servers = await Promise.all(
    Array.from({ length: workers }, () =>
      chromium.launchServer({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS }),
    ),
  );
  project.provide(
    "browserEndpoints",
    servers.map((server) => server.wsEndpoint()),
  );
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
