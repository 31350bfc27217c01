/*
 * Fills the profile page from one plain set of figures, so that a subclass merely gathers the
 * values and picks the skin state. `showState` switches the skin and `showFigures` writes the
 * labels, avatars and attributes. The parts start as null and are written only when present, so a
 * part that the skin does not supply is passed over without an error.
 */
import { GlobalConfig } from "../../data/GlobalConfig";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { PlayerHelper } from "./PlayerHelper";
import { LEADER_SKIN } from "./playerSkinNames";

/** What both profiles show of a player. */
export interface ProfileFigures {
  name: string;
  vipLevel: number;
  /**
   * Handed on unchanged, together with the level, to `PlayerHelper.SetPlayerDB`, hence the open
   * type.
   */
  avatar: unknown;
  level: unknown;
  heroes: number;
  wives: number;
  intimacy: number;
  /** The campaign progress as text. */
  pve: string;
  /**
   * Null means no guild and selects a text of its own; a guild whose name is missing still counts
   * as one.
   */
  guild: { name: unknown; id: unknown } | null;
  /**
   * This and the next three must be real numbers: they are added up for the total, and text would
   * be joined instead.
   */
  F: number;
  I: number;
  E: number;
  S: number;
}

/**
 * Ties a skin part to the kind of attribute it draws and to the letter of its figure. `as const`
 * keeps the literal names, which lets the loop in `showFigures` index both the scene and the
 * figures with type checking.
 */
const ATTRIBUTES = [
  ["propCombat", "combatWithBg", "F"],
  ["propBusiness", "businessWithBg", "I"],
  ["propSmuggling", "smugglingWithBg", "E"],
  ["propLeaderShip", "leadershipWithBg", "S"],
] as const;

/**
 * The profile page of the own player and of others: one skin in two states. Names the players wrote
 * (the player's and the guild's) are shown as typed, never as keys or markup.
 */
export class ProfileSceneBase extends TopSceneBase {
  /**
   * `declare` gives just the type and sets no initial value, so whatever the base constructor
   * stored is not reset to null as the fields below would do.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  playerName: TranslateLabel | null = null;
  vipName: TranslateLabel | null = null;
  vipTag: UIComponent | null = null;
  imgTitleIcon: Image | null = null;
  underlingCount: TranslateLabel | null = null;
  beautyCount: TranslateLabel | null = null;
  comIntimacy: TranslateLabel | null = null;
  comPve: TranslateLabel | null = null;
  comGName: TranslateLabel | null = null;
  allProp: TranslateLabel | null = null;
  comAvatar1: DBComponent | null = null;
  comAvatar2: DBComponent | null = null;
  propCombat: LabelCharacterAttribute | null = null;
  propBusiness: LabelCharacterAttribute | null = null;
  propSmuggling: LabelCharacterAttribute | null = null;
  propLeaderShip: LabelCharacterAttribute | null = null;

  override getSkinName(): string {
    return LEADER_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "playerInfo";
  }

  /** The skin state, with the VIP mark hidden in play-test builds. */
  protected showState(state: "self" | "other"): void {
    this.currentState = state;
    // Applies the new state at once, so that hiding the mark below comes after the state change
    // and not before it.
    this.validateNow();
    // The mark is hidden here but never made visible again by this method; outside play-test
    // builds the skin decides.
    if (this.vipTag && GlobalConfig.descriptorSwitch("IsPlayTest")) this.vipTag.visible = false;
  }

  protected showFigures(figures: ProfileFigures): void {
    // Plain text, so a player named "heroCount" reads exactly that and not the label which this
    // key stands for.
    this.playerName?.setPlainText(figures.name);
    this.vipName?.setFormatText("vip", { value: figures.vipLevel });
    // Both avatar parts get the same figure, whichever state is showing.
    for (const part of [this.comAvatar1, this.comAvatar2]) {
      if (part) PlayerHelper.SetPlayerDB(part, figures.avatar, figures.level);
    }
    this.underlingCount?.setFormatText("heroCount", { value: figures.heroes });
    this.beautyCount?.setFormatText("beautyCount", { value: figures.wives });
    this.comIntimacy?.setFormatText("intimacyCount", { value: figures.intimacy });
    this.comPve?.setFormatText("battleCount", { value: figures.pve });
    if (this.comGName) {
      // Both cases write the label, so a page used again for a player without a guild does not
      // keep the previous guild's name.
      const guild = figures.guild;
      // A missing name becomes empty text, not the word "undefined"; the id is still shown.
      if (guild) this.comGName.setFormatText("guildNameId", { name: String(guild.name ?? ""), id: guild.id });
      else this.comGName.text = "guildNameIdNone";
    }
    // For example 120 + 80 + 60 + 40 gives a total of 300.
    const total = figures.F + figures.I + figures.E + figures.S;
    this.allProp?.setFormatText("gangsPower", { value: total });
    // The figure goes over as text, so 120 is passed as "120".
    for (const [part, kind, letter] of ATTRIBUTES) this[part]?.ShowAttribute(kind, String(figures[letter]));
  }
}

registerClass(ProfileSceneBase, "ProfileSceneBase");
