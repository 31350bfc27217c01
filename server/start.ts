// `npm start`: after the build, starts the account, content and game stand-ins on loopback and prints
// the address to open. The page is the development build (dist-dev/app/), which lets a person log in
// with a typed account; the shipped dist/ does not.
import { resolve } from "node:path";
import { DEFAULT_CHARACTER_FILE } from "./CharacterStore";
import { readSettings } from "./settings";
import { startServers } from "./startServers";

const settings = readSettings(process.env);
const servers = await startServers({
  distRoot: resolve(import.meta.dirname, "../dist-dev/app"),
  contentPort: settings.contentPort,
  accountPort: settings.accountPort,
  gamePort: settings.gamePort,
  characterFile: settings.characterFile ?? DEFAULT_CHARACTER_FILE,
  timezone: settings.timezone,
});
console.log(`account server ${servers.account.url}`);
console.log(`game server ${servers.game.url}`);
console.log(`hot-update signing key (test only) ${servers.signingKey.publicKeyFile}`);
console.log(`characters kept in ${servers.characters.file} (CHARACTER_FILE names another file)`);
console.log(`open ${servers.content.url}/`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await servers.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
