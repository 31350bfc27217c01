// The settings of `npm start`, from the environment.

export interface Settings {
  contentPort: number;
  accountPort: number;
  gamePort: number;
  /** Keeps the characters in this file across restarts; when absent, `npm start` picks its own file. */
  characterFile: string | undefined;
  /** The game server's time zone in whole hours. */
  timezone: number;
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  if (!/^-?\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    contentPort: whole(env, "CONTENT_PORT", 8080, 0, 65535),
    accountPort: whole(env, "ACCOUNT_PORT", 8081, 0, 65535),
    gamePort: whole(env, "GAME_PORT", 8082, 0, 65535),
    characterFile: env.CHARACTER_FILE || undefined,
    timezone: whole(env, "SERVER_TIMEZONE", 0, -12, 14),
  };
}
