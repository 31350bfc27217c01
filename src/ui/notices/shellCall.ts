import { NativeShell } from "../../platform/shell/NativeShell";
import { Messager } from "./Messager";

/** A call of the phone app's shell; in a browser, with no shell to answer, the button says so. */
export function callShell(name: string, text = ""): void {
  if (NativeShell.present) NativeShell.call(name, text);
  else Messager.ShowLocked();
}
