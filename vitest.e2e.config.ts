import { defineConfig } from "vitest/config";

// Browser tests drive the system Chromium against the built pages; they run one file at a time
// so that pages do not fight over the CPU while frame timings are read.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    reporters: ["default", "json"],
    outputFile: { json: "reports/e2e.json" },
  },
});
