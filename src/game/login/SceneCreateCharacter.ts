/*
 * Lets a new player name a character and pick an avatar, then sends both to the server.
 * `childrenCreated` fills the tabs and the carousel and wires the events, while `initScene` resets
 * the name and the choice on every entry. Tabs and carousel follow each other by index. Confirming
 * checks the name, locks the scene through `isCreateing` and the disabled button, and sends the
 * request. A refusal unlocks it and shows an error box; a success keeps it locked, as the player's
 * data arrives separately.
 */
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { SceneBase } from "../../framework/scene/SceneBase";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { Logger } from "../../framework/utils/Logger";
import { NetworkClient } from "../../net/NetworkClient";
import { NetworkUi } from "../../net/NetworkUi";
import { RequestErrorText } from "../../net/RequestErrorText";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { EditableText } from "../../platform/ui/EditableText";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TextInput } from "../../platform/ui/TextInput";
import { UIScrollView } from "../../ui/lists/UIScrollView";
import { MessageBox } from "../../ui/MessageBox";
import { GuideMgr } from "../guide/GuideMgr";
import { PlayerHelper } from "../player/PlayerHelper";
import { CreateCharacterItemRenderer } from "./CreateCharacterItemRenderer";
import "./CreateCharacterDBItemRenderer";
import { CHARACTER_ITEM_SKIN, CREATE_CHARACTER_SKIN, HEAD_ITEM_SKIN } from "./loginSkins";

/** The avatars offered: one, sent as 0. */
const AVATARS: readonly number[] = [0];

/** The System table's name limit when it sets one other than 0, else the input's own limit. */
function nameLimit(): number {
  // A missing table or column gives NaN, and NaN, 0 and negative values all fall back to the
  // constant. A table value of 12 is used as 12.
  const limit = Number(systemConfigs?.maxPlayerNameLength);
  return Number.isFinite(limit) && limit > 0 ? limit : Constants.MAX_NAME_LENGTH_NUMBER;
}

/** Naming the new character and choosing its avatar, then "create_character". */
export class SceneCreateCharacter extends SceneBase {
  static override readonly requiredParts: readonly string[] = [
    "nameInput",
    "randomButton",
    "confirmButton",
    "selectTab",
    "scrollView",
  ];

  nameInput: TextInput | null = null;
  randomButton: Button | null = null;
  confirmButton: Button | null = null;
  selectTab: List | null = null;
  scrollView: UIScrollView | null = null;
  /** A creation is out. */
  isCreateing = false;

  constructor() {
    super();
    this.name = Constants.SCENE_CREATE_PLAYER_STRING;
  }

  override getSkinName(): string {
    return CREATE_CHARACTER_SKIN;
  }

  /**
   * The parts are used with null checks, and the parameters passed to the scene play no role.
   */
  override initScene(_params: unknown): void {
    this.putRandomName();
    if (this.selectTab) this.selectTab.selectedIndex = 0;
    this.scrollView?.scrollToIndex(0);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // This caps typing only. `onConfirm` measures the name again, because the table's limit may be
    // lower and text set by code does not pass this cap.
    if (this.nameInput) this.nameInput.maxChars = Constants.MAX_NAME_LENGTH_NUMBER;
    const tabs = this.selectTab;
    if (tabs) {
      const layout = new HorizontalLayout();
      layout.gap = 24;
      tabs.layout = layout;
      tabs.itemRenderer = CreateCharacterItemRenderer;
      tabs.itemRendererSkinName = HEAD_ITEM_SKIN;
      // The spread gives the collection an array of its own, so changes made through it cannot
      // reach the shared constant.
      tabs.dataProvider = new ArrayCollection([...AVATARS]);
      tabs.requireSelection = true;
      this.registerEvent(tabs, Event.CHANGE, () => this.scrollView?.scrollToIndex(tabs.selectedIndex), this);
    }
    if (this.confirmButton) this.confirmButton.label = lang.format("Create");
    const carousel = this.scrollView;
    if (carousel) {
      // The renderer is given by its registered name, and the bare import at the top is what runs
      // that registration. Removing the import as unused could leave the name unknown here.
      carousel.itemRenderer = "CreateCharacterDBItemRenderer";
      carousel.itemRendererSkinName = CHARACTER_ITEM_SKIN;
      carousel.source = AVATARS;
      carousel.update();
    }
    // This event comes through the shared Dispatcher, whereas the others are listened for on the
    // parts themselves.
    this.registerEvent(Dispatcher, UIScrollView.SCROLL_START, this.onScrollStart, this);
    this.registerEvent(this.nameInput, EditableText.LIMIT_REACHED, this.onNameLimit, this);
    this.registerEvent(this.randomButton, TouchEvent.TOUCH_TAP, this.putRandomName, this);
    this.registerEvent(this.confirmButton, TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  private onScrollStart(event: Event<{ index?: unknown }>): void {
    // An event without data or index turns into NaN, which is no integer, so the selected tab
    // stays as it is.
    const index = Number(event.data?.index);
    if (this.selectTab && Number.isInteger(index)) this.selectTab.selectedIndex = index;
  }

  /** Letters typed past the field's limit are refused: the player is told why. */
  private onNameLimit(): void {
    SceneSeams.Messager?.show({ text: lang.format("playerNameMax", { val: this.nameInput?.maxChars ?? 0 }) });
  }

  private putRandomName(): void {
    if (this.nameInput) this.nameInput.text = PlayerHelper.GetRandomName();
  }

  /**
   * The checks run before anything is changed, so a rejected name leaves the button, the guide
   * flag and the waiting display untouched. `length` counts UTF-16 units, so an emoji outside the
   * basic plane uses up two places.
   */
  private onConfirm(): void {
    const name = this.nameInput?.text ?? "";
    if (name === "") {
      SceneSeams.Messager?.show({ text: "playerNameCanNotBeEmpty" });
      return;
    }
    const limit = nameLimit();
    if (name.length > limit) {
      SceneSeams.Messager?.show({ text: lang.format("playerNameMax", { val: limit }) });
      return;
    }
    // Disabling the button is not enough on its own: if it is enabled again while a request is
    // out, this flag still stops a second one.
    if (this.isCreateing) return;
    this.isCreateing = true;
    NetworkUi.waiting.Show();
    if (this.confirmButton) this.confirmButton.enabled = false;
    // Set before the request goes out and taken back in `onCreated` if the creation is refused.
    GuideMgr.SetCreatePlayer(true);
    tools.call_adjust("Character Creation");
    // With nothing selected the index may be -1, which becomes 0, as does a missing list. The
    // index can be sent as the avatar because the one entry in AVATARS equals its position.
    const avatar = Math.max(0, this.selectTab?.selectedIndex ?? 0);
    // The callback holds on to the name that was sent, so a later edit of the field cannot change
    // what is stored on success.
    NetworkClient.DoRequest(
      RequestNames.CREATE_CHARACTER,
      { name, avatar },
      (reply) => this.onCreated(name, reply as { r?: unknown } | null),
      false,
    );
  }

  /**
   * The waiting display is hidden first, whatever the outcome. Only the number 0 counts as
   * success: a null reply leaves `r` undefined and takes the failure path, with NaN as its code.
   */
  private onCreated(name: string, reply: { r?: unknown } | null): void {
    Logger.Log("create_character", reply);
    NetworkUi.waiting.Hide();
    const r = reply?.r;
    if (r === 0) {
      // The full character follows as a push.
      playerInfo.name = name;
      GuideMgr.SetCreatePlayer(true);
      return;
    }
    // Everything `onConfirm` locked is released before the box is shown, so the player can correct
    // the name and try again.
    GuideMgr.SetCreatePlayer(false);
    if (this.confirmButton) this.confirmButton.enabled = true;
    this.isCreateing = false;
    // Known codes have their own wording, such as 2 for a taken name; the key passed last is for
    // the general message, which for 409 includes the code.
    const text = RequestErrorText.GetErrorText(
      RequestNames.CREATE_CHARACTER,
      Number(r),
      "createCharacterFailed",
    );
    MessageBox.ShowPanel(1, "ERROR", text ?? "", "OK ");
  }
}

registerClass(SceneCreateCharacter, "SceneCreateCharacter");
