import { lang } from "../../data/Language";
import type { Component } from "../../platform/ui/Component";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import { GuildHelper, type TextPart } from "./GuildHelper";
import type { GuildMemberRecord } from "./GuildManager";

/** The member-information parts a guild row may have; a row lacks those it does not show. */
export interface MemberRowParts {
  labelName: TranslateLabel | null;
  comAvatar: PlayerAvatarComponent | null;
  labelAttribute: Label | null;
  labelLevel: Label | null;
  labelOnline?: Label | null;
  labelContribute?: Label | null;
  /** The rank badge beside the name, by its state. */
  compRank?: Component | null;
}

/** The avatar's VIP label as the filler's VIP part: the level goes in through the "vip" text, as the avatar writes it. */
function vipPart(label: Label | null | undefined): TextPart | null {
  if (!label) return null;
  return {
    get text() {
      return label.text;
    },
    set text(level: string) {
      label.text = lang.format("vip", { value: level });
    },
  };
}

/**
 * A guild row that shows a member: the information parts its skin has (the others stay null) and
 * the filler that draws them.
 */
export class GuildMemberRenderer extends ItemRenderer implements MemberRowParts {
  labelName: TranslateLabel | null = null;
  comAvatar: PlayerAvatarComponent | null = null;
  labelAttribute: Label | null = null;
  labelLevel: Label | null = null;
  labelOnline: Label | null = null;
  labelContribute: Label | null = null;
  compRank: Component | null = null;
}

/** Fills a row's member information; the head and its VIP text are the avatar's two parts. */
export function drawMemberInfo(row: MemberRowParts, member: GuildMemberRecord): void {
  GuildHelper.SetGuildUIMemberInfoComp(member, {
    labelName: row.labelName,
    labelVip: vipPart(row.comAvatar?.comVIPLevel0),
    labelAttribute: row.labelAttribute,
    labelLevel: row.labelLevel,
    labelOnline: row.labelOnline,
    labelContribute: row.labelContribute,
    imgAvatar: row.comAvatar?.imgHead,
    compRank: row.compRank,
  });
}
