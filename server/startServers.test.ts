/*
 * Starts the real servers on free ports and checks them from outside: which addresses accept
 * connections, how a failed start is reported, and what the key folder holds afterwards. Each test
 * closes the servers it started, in a finally block where an assertion could fail first, so that
 * no port stays open for the next test.
 */
import { readFileSync, statSync } from "node:fs";
import { connect, createServer } from "node:net";
import { networkInterfaces } from "node:os";
import { join } from "node:path";
import { ed25519 } from "@noble/curves/ed25519.js";
import { expect, test } from "vitest";
import { startTestServers, testFolder } from "./testSupport";

/**
 * Resolves true on any connection error, not just a refusal, and false once connected; it never
 * rejects.
 */
function refused(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once("connect", () => {
      socket.destroy();
      resolve(false);
    });
    socket.once("error", () => resolve(true));
  });
}

/**
 * Undefined on a machine with loopback only, in which case the next test is skipped.
 */
const outside = Object.values(networkInterfaces())
  .flat()
  .find((address) => address && address.family === "IPv4" && !address.internal)?.address;

test.skipIf(!outside)("nothing listens beyond loopback", async () => {
  const servers = await startTestServers();
  try {
    for (const port of [servers.content.port, servers.account.port, servers.game.port]) {
      expect(await refused("127.0.0.1", port)).toBe(false);
      expect(await refused(outside!, port)).toBe(true);
    }
  } finally {
    await servers.close();
  }
});

test("a port in use stops the start with the reason", async () => {
  const busy = createServer();
  // Port 0 lets the system choose, so the number can be read only after listening has begun.
  await new Promise<void>((resolve) => busy.listen(0, "127.0.0.1", resolve));
  const port = (busy.address() as { port: number }).port;
  try {
    await expect(startTestServers({ accountPort: port })).rejects.toThrow("EADDRINUSE");
  } finally {
    busy.close();
  }
});

test("the game port answers plain HTTP with 426", async () => {
  const servers = await startTestServers();
  try {
    const reply = await fetch(`http://127.0.0.1:${servers.game.port}/`);
    expect(reply.status).toBe(426);
  } finally {
    await servers.close();
  }
});

test("the signing key is made once, kept private, and matches its public half", async () => {
  // Passing keyDir replaces the folder that startTestServers would delete on closing, so the
  // second start finds the first one's key.
  const keyDir = join(testFolder("keys-"), ".keys");
  const first = await startTestServers({ keyDir });
  await first.close();
  const second = await startTestServers({ keyDir });
  await second.close();
  expect(second.signingKey.publicKey).toEqual(first.signingKey.publicKey);
  // The mask keeps the group and other bits: mode 0o600 gives 0, while 0o644 would give 0o044.
  expect(statSync(first.signingKey.secretKeyFile).mode & 0o077).toBe(0);
  const secret = Buffer.from(readFileSync(first.signingKey.secretKeyFile, "utf8").trim(), "hex");
  expect(ed25519.getPublicKey(secret)).toEqual(first.signingKey.publicKey);
  expect(readFileSync(first.signingKey.publicKeyFile, "utf8").trim()).toBe(
    Buffer.from(first.signingKey.publicKey).toString("hex"),
  );
});
