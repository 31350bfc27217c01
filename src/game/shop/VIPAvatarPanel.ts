/*
 * Presents the hero, the wife or both that come with a VIP level, using the skin states "hero" and
 * "wife" to pick which half is seen. Callers use one of the three show methods, which set the
 * title, fill the halves they need and decide which thumbnails can be tapped. The thumbnails only
 * change the state and load nothing, so a half must be filled before its thumbnail is made
 * visible.
 */
import { lang } from "../../data/Language";
import { heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DBComponent } from "../../ui/skeleton/DBComponent";

/**
 * Only undefined and null become an empty text; a zero stays "0", which a plain truth test would
 * lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The hero and/or wife a VIP level grants; with both, a thumbnail of each switches between them. */
export class VIPAvatarPanel extends Component {
  labTitle: Label | null = null;
  dbHero: DBComponent | null = null;
  labHeroName: Label | null = null;
  labAptitude: Label | null = null;
  imgTrait1: Image | null = null;
  imgTrait2: Image | null = null;
  dbWife: DBComponent | null = null;
  labWifeName: Label | null = null;
  labCharm: Label | null = null;
  labWifeSkill: Label | null = null;
  thumbHero: DisplayObject | null = null;
  thumbWife: DisplayObject | null = null;
  twHero: TweenGroup | null = null;
  twWife: TweenGroup | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Looping is set once here, before showBoth starts the groups.
    for (const group of [this.twHero, this.twWife]) if (group) GameUtil.TweenGroupSetLoop(group);
    this.thumbHero?.addEventListener(TouchEvent.TOUCH_TAP, () => this.setState("hero"), this);
    this.thumbWife?.addEventListener(TouchEvent.TOUCH_TAP, () => this.setState("wife"), this);
  }

  private setState(state: string): void {
    this.currentState = state;
  }

  /**
   * The wife's thumbnail is hidden because her half is not filled by this call; a tap on it would
   * switch to whatever an earlier call left there.
   */
  showUnderling(heroId: string, title: string): void {
    this.setState("hero");
    if (this.labTitle) this.labTitle.text = title;
    this.fillHero(heroId);
    if (this.thumbWife) this.thumbWife.visible = false;
    if (this.thumbHero) this.thumbHero.visible = true;
  }

  showWife(wifeId: string, title: string): void {
    this.setState("wife");
    if (this.labTitle) this.labTitle.text = title;
    this.fillWife(wifeId);
    if (this.thumbHero) this.thumbHero.visible = false;
    if (this.thumbWife) this.thumbWife.visible = true;
  }

  /**
   * Both halves are filled at once, so a later tap on a thumbnail needs nothing but the state
   * change. The hero is seen first.
   */
  showBoth(heroId: string, wifeId: string, title: string): void {
    if (this.thumbHero) this.thumbHero.visible = true;
    if (this.thumbWife) this.thumbWife.visible = true;
    this.setState("hero");
    if (this.labTitle) this.labTitle.text = title;
    this.fillHero(heroId);
    this.fillWife(wifeId);
    // Both groups start from position 0 together, so a second call restarts them instead of
    // carrying on from the middle.
    this.twHero?.play(0);
    this.twWife?.play(0);
  }

  private fillHero(heroId: string): void {
    const row = heroConfigs?.GetConfig(heroId);
    const image = text(row?.image);
    // Without a picture name the call is skipped and the skeleton component is left as it is.
    if (this.dbHero && image) GameUtil.SetDBImage(this.dbHero, image);
    if (this.labHeroName) this.labHeroName.text = text(row?.name);
    if (this.labAptitude) this.labAptitude.text = String(heroConfigs?.GetAptitude(heroId) ?? 0);
    // The trait column may hold a list, a single value or nothing. A list is used as it is, a
    // single "a" becomes ["a"], and an empty value becomes an empty list, so the two icons below
    // can index it freely.
    const traits = Array.isArray(row?.trait) ? row.trait : row?.trait ? [row.trait] : [];
    if (this.imgTrait1) this.imgTrait1.source = traits[0] ? String(traits[0]) : null;
    if (this.imgTrait2) {
      this.imgTrait2.source = traits[1] ? String(traits[1]) : null;
      // With one trait, traits[1] is undefined and the second icon also gives up its place in the
      // layout, not just its picture.
      this.imgTrait2.includeInLayout = this.imgTrait2.visible = traits[1] !== undefined;
    }
  }

  private fillWife(wifeId: string): void {
    const row = wifeConfigs?.GetConfig(wifeId);
    const avatar = text(row?.avatar);
    if (this.dbWife && avatar) GameUtil.SetDBImage(this.dbWife, avatar);
    if (this.labWifeName) this.labWifeName.text = text(row?.name);
    if (this.labCharm) this.labCharm.text = text(row?.charm);
    // The skill text names a hero, so the id in the wife's row is looked up in the hero table. If
    // no hero is found, the text is formatted with an empty name.
    const hero = row?.skillHeroID === undefined ? undefined : heroConfigs?.GetConfig(String(row.skillHeroID));
    if (this.labWifeSkill) this.labWifeSkill.text = lang.format("wifeSkillAdd", { value: text(hero?.name) });
  }
}

registerClass(VIPAvatarPanel, "VIPAvatarPanel");
