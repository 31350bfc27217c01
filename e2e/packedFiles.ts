// Serves chosen resource files in place of the shipped ones, whether the page asks for a file alone or
// takes it from the start-up group's pack that holds it.
import { strToU8, unzipSync, zipSync } from "fflate";
import type { Page } from "playwright-core";

/** `files`: resource paths below "resource/" ("config/guide/NewbieGuide.json") and their texts. */
export async function serveResourceFiles(page: Page, files: Record<string, string>): Promise<void> {
  await page.route("**/resource/pack/*.zip*", async (route) => {
    const response = await route.fetch();
    const entries = unzipSync(new Uint8Array(await response.body()));
    for (const [path, text] of Object.entries(files)) if (path in entries) entries[path] = strToU8(text);
    await route.fulfill({ response, body: Buffer.from(zipSync(entries)) });
  });
  for (const [path, text] of Object.entries(files)) {
    await page.route(`**/resource/${path}*`, (route) => route.fulfill({ body: text }));
  }
}
