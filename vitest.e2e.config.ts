import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Files whose assertions read frame timings or reply times run alone, after the rest.
const TIMED = [
  "e2e/bossBattle.e2e.ts",
  "e2e/campaign.e2e.ts",
  "e2e/gestures.e2e.ts",
  "e2e/heroDetail.e2e.ts",
  "e2e/heroList.e2e.ts",
  "e2e/lists.e2e.ts",
  "e2e/lobby.e2e.ts",
  "e2e/network.e2e.ts",
  "e2e/notices.e2e.ts",
  "e2e/pressure.e2e.ts",
  "e2e/scenes.e2e.ts",
  "e2e/serverLimits.e2e.ts",
  "e2e/skeleton.e2e.ts",
  "e2e/villa.e2e.ts",
];

// Most of a browser test is waiting on the page, but without a GPU each animating page's SwiftShader
// takes several cores: a worker for every two cores.
// E2E_WORKERS sets another count, for measuring.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

const shared = {
  environment: "node" as const,
  testTimeout: 60_000,
  hookTimeout: 120_000,
  globalSetup: ["e2e/browserPool.ts"],
};

export default defineConfig({
  test: {
    reporters: ["default", "json"],
    outputFile: { json: "reports/e2e.json" },
    projects: [
      {
        test: {
          ...shared,
          name: "parallel",
          include: ["e2e/**/*.e2e.ts"],
          exclude: TIMED,
          maxWorkers: WORKERS,
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          ...shared,
          name: "timed",
          include: TIMED,
          maxWorkers: 1,
          fileParallelism: false,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
