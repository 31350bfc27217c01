// What the game page did, recorded in the page: each request it sent (its name and a copy of its
// fields), the text of each toast and each sound effect played. Tests read it back with the helpers here.
import type { GamePage } from "./gamePage";

export interface SentRequest {
  name: string;
  args: Record<string, unknown>;
}

export interface PageRecord {
  sent: SentRequest[];
  toasts: string[];
  sounds: string[];
}

// biome-ignore lint/suspicious/noExplicitAny: the game script's globals, reached by name
type RecorderWindow = { KalderGame: any; __record?: PageRecord };

/** Starts recording, or empties the record when it runs already. Call it once the page is logged in. */
export async function recordPage(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const w = window as unknown as RecorderWindow;
    if (w.__record) {
      w.__record = { sent: [], toasts: [], sounds: [] };
      return;
    }
    w.__record = { sent: [], toasts: [], sounds: [] };
    const game = w.KalderGame;
    // The socket client's class, so that a client made after a reconnect records too.
    const client = Object.getPrototypeOf(game.NetworkClient.Instance.sprotoClient);
    const send = client.doRequest;
    client.doRequest = function (this: unknown, name: string, args: unknown, ...rest: unknown[]) {
      w.__record?.sent.push({ name, args: JSON.parse(JSON.stringify(args ?? {})) });
      return send.call(this, name, args, ...rest);
    };
    const show = game.Toast.show.bind(game.Toast);
    game.Toast.show = (message: { text?: unknown }, ...rest: unknown[]) => {
      w.__record?.toasts.push(String(message?.text ?? ""));
      return show(message, ...rest);
    };
    const play = game.SoundHelper.PlaySoundFx.bind(game.SoundHelper);
    game.SoundHelper.PlaySoundFx = (id: string, ...rest: unknown[]) => {
      w.__record?.sounds.push(id);
      return play(id, ...rest);
    };
  });
}

/** The record so far; empty before `recordPage`. */
export function pageRecord(game: GamePage): Promise<PageRecord> {
  return game.page.evaluate(
    () => (window as unknown as RecorderWindow).__record ?? { sent: [], toasts: [], sounds: [] },
  );
}

/** The fields of each request of that name sent since recording began, in order. */
export async function sentArgs(game: GamePage, name: string): Promise<Record<string, unknown>[]> {
  return (await pageRecord(game)).sent.filter((r) => r.name === name).map((r) => r.args);
}

/** The names of the requests sent since recording began, in order. */
export async function sentNames(game: GamePage): Promise<string[]> {
  return (await pageRecord(game)).sent.map((r) => r.name);
}

/** From here on the page's shell is a recording one: its calls are kept in order. */
export async function recordShell(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const w = window as unknown as { __shell: [string, string][]; nativeShell: unknown };
    w.__shell = [];
    w.nativeShell = { call: (name: string, text: string) => void w.__shell.push([name, text]) };
  });
}

/** The analytics events the recording shell heard, with their fields. */
export function shellEvents(game: GamePage): Promise<[string, Record<string, unknown>][]> {
  return game.page.evaluate(() => {
    const w = window as unknown as { __shell: [string, string][] };
    return w.__shell
      .filter(([name]) => name === "event")
      .map(([, text]): [string, Record<string, unknown>] => {
        const event = JSON.parse(text) as { value: string; params: string };
        return [event.value, JSON.parse(event.params) as Record<string, unknown>];
      });
  });
}
