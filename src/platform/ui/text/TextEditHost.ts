import type { DisplayObjectContainer } from "../../display/DisplayObjectContainer";
import type { HorizontalAlign } from "../../display/TextBase";

/** A text field as its editor reads it: its box on the stage, its text and style, and the two calls back. */
export interface EditedField extends DisplayObjectContainer {
  readonly text: string;
  readonly multiline: boolean;
  readonly displayAsPassword: boolean;
  readonly fontFamily: string;
  readonly size: number;
  readonly bold: boolean;
  readonly textColor: number;
  readonly textAlign: HorizontalAlign;
  /** Takes the typed text; returns what the field keeps of it. */
  editorInput(value: string): string;
  editorClosed(): void;
}

/**
 * What edits a text field for the player: the page's own text input laid over the field while it
 * has the focus (so phones open their keyboard and input methods work), or a stand-in in tests. The
 * host hands every change of the typed text to `editorInput` and ends with `editorClosed`.
 */
export interface TextEditHost {
  open(field: EditedField): void;
  /** Ends editing of `field` if it is being edited. */
  close(field: EditedField): void;
}

let current: TextEditHost | null = null;

/** The page's text editing; until one is installed, fields take the focus but nothing types. */
export function textEditHost(): TextEditHost | null {
  return current;
}

export function installTextEditHost(host: TextEditHost | null): void {
  current = host;
}
