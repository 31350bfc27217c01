/*
 * Runs the settings page: two switches pick the skin, taps on the numbered buttons and the
 * language group are wired once the children exist, and the version and a clock are written into
 * labels. A button's number decides whether it opens a panel, another scene, a shell call or a
 * configured address. The clock depends on the second ticker, joined in onWillEnter and left in
 * onWillLeave, and stays blank until initScene has set initFinish. The server list is fetched
 * first, and its panel opens only if the reply can be parsed.
 */
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { Constants } from "../../framework/constants/Constants";
import { Util } from "../../framework/runtime/Util";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { NetworkClient } from "../../net/NetworkClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { getTimer } from "../../platform/time/Engine";
import type { Group } from "../../platform/ui/Group";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { Messager } from "../../ui/notices/Messager";
import { callShell } from "../../ui/notices/shellCall";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { PanelCDKey } from "./PanelCDKey";
import { PanelLanguageSetting } from "./PanelLanguageSetting";
import { PanelMusicSetting } from "./PanelMusicSetting";
import { PanelSwithchServer } from "./PanelSwithchServer";
import { QuickTaps } from "./QuickTaps";
import { parseServerList } from "./serverAreas";
import { SETTING_NO_LANG_SKIN, SETTING_PLAY_TEST_SKIN, SETTING_SKIN } from "./settingSkinNames";

/** The configuration fields that hold the addresses of buttons 5 to 7. */
const PAGE_FIELDS: Readonly<Record<number, string>> = { 5: "SOCIAL_URL", 6: "TERMS_URL", 7: "PRIVACY_URL" };
/**
 * Button numbers run from 0 to BUTTONS - 1, so a tenth button needs this raised as well as a case
 * in onButton.
 */
const BUTTONS = 9;

/** The page of a settings button from the client configuration; "" when it names none. */
export function settingPageUrl(button: number): string {
  // A number outside 5 to 7 finds no field, so the configuration is not read and the result is "".
  // Button 6, for example, reads TERMS_URL.
  const field = PAGE_FIELDS[button];
  const url = field ? GlobalConfig.systemconfig[field] : undefined;
  // A missing or non-text value also becomes "", which lets openPage decide with a plain truth
  // test.
  return typeof url === "string" ? url : "";
}

/** The settings: version and server clock, and nine buttons to languages, sound, servers and pages. */
export class SceneSetting extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  gpLang: Group | null = null;
  comVersion: TranslateLabel | null = null;
  comTime: TranslateLabel | null = null;
  initFinish = false;
  /** Device times (ms) of the recent taps on the language group. */
  readonly langTaps = new QuickTaps();

  constructor() {
    super();
    this.name = Constants.SCENE_SETTING;
  }

  override getSkinName(): string {
    // The order matters when both switches are on: the play-test skin wins over the one without
    // the language button.
    if (GlobalConfig.descriptorSwitch("IsPlayTest")) return SETTING_PLAY_TEST_SKIN;
    if (GlobalConfig.descriptorSwitch("IsCloseLangSwitch")) return SETTING_NO_LANG_SKIN;
    return SETTING_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "setting";
    // The skins hold different buttons, so each is looked up by id and a missing one is skipped:
    // the play-test skin has just btn3, btn4 and btn8. Because n is declared with let, every
    // handler keeps its own number.
    for (let n = 0; n < BUTTONS; n++) {
      const button = this.getPart<UIComponent>(`btn${n}`);
      if (button) this.registerEvent(button, TouchEvent.TOUCH_TAP, () => this.onButton(n), this);
    }
    if (this.gpLang) this.registerEvent(this.gpLang, TouchEvent.TOUCH_TAP, this.onLangTap, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    TickerManager.registerSecondTicker(this);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillLeave(next, action, params);
    TickerManager.unregisterSecondTicker(this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.currentState = "normal";
    if (this.comVersion) this.comVersion.setPlainText(`Ver: ${GlobalConfig.Version}`);
    this.initFinish = true;
    // Draws the clock at once rather than at the next tick. It must follow the line that sets
    // initFinish, or update would return without writing.
    this.update();
  }

  /** Each second: the server clock. */
  update(): void {
    // The ticker is joined in onWillEnter whatever the state of the page, so a tick may come
    // before initScene has finished or on a skin without the label.
    if (!this.initFinish || !this.comTime) return;
    this.comTime.setPlainText(GameTime.SecToYMDHHMMSS(GameTime.Now));
  }

  onButton(n: number): void {
    // Numbers 5, 6 and 7 have no case of their own and reach openPage through the default.
    switch (n) {
      case 0:
        PanelLanguageSetting.ShowPanel();
        return;
      case 1:
        PanelCDKey.ShowPanel();
        return;
      case 2:
        this.goto(Constants.SCENE_BLOCK);
        return;
      case 3:
        PanelMusicSetting.ShowPanel();
        return;
      case 4:
        this.showServers();
        return;
      case 8:
        callShell("help");
        return;
      default:
        this.openPage(n);
    }
  }

  private openPage(n: number): void {
    const url = settingPageUrl(n);
    if (url) callShell("openUrl", url);
    else Messager.ShowLocked();
  }

  /** A failed or unreadable list opens nothing and leaves the page as it was. */
  private showServers(): void {
    // The panel needs the parsed entries, so it opens from the reply and not from the tap.
    // parseServerList gives null for an unreadable reply, while an empty list still opens the
    // panel.
    NetworkClient.DoGet(Constants.NETWORK_SERVER_GET_PATH).then(
      (text) => {
        const list = parseServerList(text);
        if (list) PanelSwithchServer.ShowPanel(list);
      },
      (error: unknown) =>
        Util.LogWarning(`the server list did not load: ${(error as Error)?.message ?? error}`),
    );
  }

  private onLangTap(): void {
    if (this.langTaps.tap(getTimer())) PanelLanguageSetting.ShowPanel();
  }
}

registerClass(SceneSetting, "SceneSetting");
