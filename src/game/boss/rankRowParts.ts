import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerHelper } from "../player/PlayerHelper";

/** A ranking row's guild as its members typed it, or the word for none in its own colour. */
export function showRowGuild(
  label: TranslateLabel | null,
  guild: unknown,
  colour: number,
  noneColour: number,
): void {
  if (!label) return;
  const name = typeof guild === "string" ? guild : "";
  if (name) label.setPlainText(name);
  else label.text = "empty";
  label.textColor = name ? colour : noneColour;
}

/** A ranking row's title icon: the one the player wears on the own row, the row's elsewhere; none untitled. */
export function showRowTitle(
  image: Image | null,
  titled: boolean,
  own: boolean,
  title: string | undefined,
): void {
  if (!image) return;
  const icon = titled ? (own ? PlayerHelper.GetPlayerTitleIcon() : PlayerHelper.GetTitleIcon(title)) : "";
  image.source = icon || null;
  image.visible = icon !== "";
}
