import type { EditableText } from "../EditableText";

/**
 * What edits a text field for the player: the page's own text input laid over the field while it
 * has the focus (so phones open their keyboard and input methods work), or a stand-in in tests. The
 * host hands every change of the typed text to `editorInput` and ends with `editorClosed`.
 */
export interface TextEditHost {
  open(field: EditableText): void;
  /** Ends editing of `field` if it is being edited. */
  close(field: EditableText): void;
}

let current: TextEditHost | null = null;

/** The page's text editing; until one is installed, fields take the focus but nothing types. */
export function textEditHost(): TextEditHost | null {
  return current;
}

export function installTextEditHost(host: TextEditHost | null): void {
  current = host;
}
