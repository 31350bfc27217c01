// Test support: the analytics events that reached a recording shell, with their fields.
import type { RecordingShell } from "../../platform/shell/RecordingShell";

export function recordedEvents(shell: RecordingShell): [string, Record<string, unknown> | null][] {
  return shell.calls
    .filter((call) => call.name === "event")
    .map((call) => {
      const { value, params } = JSON.parse(call.text) as { value: string; params: string | null };
      return [value, params === null ? null : (JSON.parse(params) as Record<string, unknown>)];
    });
}
