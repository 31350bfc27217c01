import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { FormFields } from "../../framework/http/Ajax";
import { Util } from "../../framework/runtime/Util";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneBase } from "../../framework/scene/SceneBase";
import { SceneController } from "../../framework/scene/SceneController";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { GameUtil } from "../../framework/utils/GameUtil";
import { Logger } from "../../framework/utils/Logger";
import { type LoginReply, NetworkClient } from "../../net/NetworkClient";
import { NetworkUi } from "../../net/NetworkUi";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { isUnsafeKey } from "../../platform/core/unsafeKeys";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { NativeShell } from "../../platform/shell/NativeShell";
import { Button } from "../../platform/ui/Button";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TextInput } from "../../platform/ui/TextInput";
import { MessageBox } from "../../ui/MessageBox";
import { GuideManager } from "../guide/GuideManager";
import { GuideMgr } from "../guide/GuideMgr";
import { FriendManager } from "../social/FriendManager";
import { bossNotifications } from "./bossNotifications";
import { loginErrorBox } from "./loginErrorBox";
import { LOGIN_SKIN } from "./loginSkins";

/** The characters a typed account may hold. */
const ACCOUNT_CHARS = "0-9A-Za-z@_";
/** The longest account the account server takes. */
const ACCOUNT_MAX_CHARS = 64;
/** The `sdk` of a typed account, which the account server takes without a login kit. */
const TYPED_SDK = "debug";

type PushRecord = Record<string, unknown> | null | undefined;

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The shell's login object as form fields: plain values only, no key that reaches a prototype. */
function shellLoginForm(text: string): FormFields | null {
  let parsed: Record<string, unknown> | null;
  try {
    parsed = asRecord(JSON.parse(text));
  } catch {
    return null;
  }
  if (!parsed) return null;
  const form: FormFields = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (isUnsafeKey(key)) continue;
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean")
      form[key] = value;
  }
  return form;
}

/** The descriptor's withdrawal record of this build, if any. */
function abandonRecord(): Record<string, unknown> | null {
  return asRecord(GlobalConfig.hot_config?.abandon);
}

/**
 * The first scene after start-up: logs in through the phone app's shell or with a typed account,
 * connects the game socket, verifies the token and waits for the full character. A new account goes
 * on to the comic and the creation; the lobby opens once the full character is in and the lobby is
 * wanted (the token reply of an existing character, or the end of the opening show after a creation).
 */
export class SceneLogin extends SceneBase {
  static override readonly requiredParts: readonly string[] = [
    "inputField",
    "startButton",
    "startButtonMobile",
  ];
  /** The login kit's channel tag that a login through the shell sends as `sdk`. */
  static sdkChannel = "kalder";
  /** The full-character push has come in this page; never cleared. */
  static IsFullCharSync = false;
  private static needGotoLobby = false;

  inputField: TextInput | null = null;
  startButton: Button | null = null;
  startButtonMobile: Button | null = null;
  startAnim: TweenGroup | null = null;
  /** A typed-account login is out. */
  isLogining = false;
  isServerRequestsRegistered = false;

  constructor() {
    super();
    this.name = Constants.SCENE_LOGIN_STRING;
  }

  static get IsSyncToLobby(): boolean {
    return SceneLogin.needGotoLobby;
  }

  /** This build is withdrawn: the descriptor says so. */
  get IsAbandon(): boolean {
    return abandonRecord() !== null;
  }

  /**
   * A typed account may log in only in a development build or where the descriptor allows it, so that
   * a shipped page cannot be entered under any account name typed in.
   */
  static get typedLoginAllowed(): boolean {
    // `Main.EnableAccountLogin`, read through the descriptor here: the entry class imports the main
    // stage and so, through the scene table, this scene.
    return BuildFlags.devBuild || GlobalConfig.descriptorSwitch("EnableAccountLogin");
  }

  static NeedGotoLobby(): void {
    SceneLogin.needGotoLobby = true;
  }

  /** Opens the lobby when it is wanted and the full character is in; otherwise does nothing. */
  static GotoLobby(): void {
    if (!SceneLogin.needGotoLobby || !SceneLogin.IsFullCharSync) return;
    SceneLogin.needGotoLobby = false;
    LocalData.Instance.initPatrolData();
    GuideManager.Instance.StartGuide();
    SceneController.popAll(Constants.SCENE_LOBBY, { fromLogin: true });
  }

  override getSkinName(): string {
    return LOGIN_SKIN;
  }

  override initScene(_params: unknown): void {
    if (this.inputField) this.inputField.text = LocalData.Instance.lastLoginAccount;
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    if (this.inputField) this.inputField.prompt = lang.format("inputPlayerAccount");
    this.isLogining = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const item of this.startAnim?.items ?? []) item.loop = true;
    if (this.inputField) {
      this.inputField.restrict = ACCOUNT_CHARS;
      this.inputField.maxChars = ACCOUNT_MAX_CHARS;
    }
    if (!Util.IsNativeApp) {
      this.registerEvent(this.startButton, TouchEvent.TOUCH_TAP, this.onStartTap, this);
      return;
    }
    this.registerEvent(this.startButtonMobile, TouchEvent.TOUCH_TAP, this.onMobileTap, this);
    this.currentState = "sdk1";
    NativeShell.addCallback("loginCallback", (text) => this.onShellLogin(text));
    if (SceneLogin.typedLoginAllowed) this.addBackToNormal();
    this.startAnim?.play();
  }

  /** In the app, a plain button that brings back the typed account. */
  private addBackToNormal(): void {
    const back = new Button();
    back.label = lang.format("BackToNormal");
    back.horizontalCenter = 0;
    back.bottom = 30;
    this.addChild(back);
    this.registerEvent(
      back,
      TouchEvent.TOUCH_TAP,
      () => {
        this.currentState = "normal";
        back.visible = false;
      },
      this,
    );
    this.registerEvent(this.startButton, TouchEvent.TOUCH_TAP, this.onStartTap, this);
  }

  private onStartTap(): void {
    if (this.isLogining) return;
    if (this.IsAbandon) {
      this.showAbandonBox();
      return;
    }
    if (!SceneLogin.typedLoginAllowed) {
      MessageBox.ShowPanel(1, "", "accountLoginUnavailable", "OK ");
      return;
    }
    const account = this.inputField?.text ?? "";
    if (account.trim() === "") {
      SceneSeams.Messager?.show({ text: "inputPlayerAccount" });
      return;
    }
    this.isLogining = true;
    NetworkUi.waiting.Show(true);
    NetworkClient.Login({ code: account, sdk: TYPED_SDK }, (ok, reply) => {
      this.isLogining = false;
      if (!ok) {
        this.reportLoginError(reply);
        return;
      }
      LocalData.Instance.accountLogin(account);
      this.connectGameServer();
    });
  }

  private onMobileTap(): void {
    if (this.IsAbandon) {
      this.showAbandonBox();
      return;
    }
    NetworkUi.waiting.Show();
    NativeShell.call("login", "");
  }

  /** The shell's login answer: a JSON object of the login kit, sent on as the login form. */
  private onShellLogin(text: string): void {
    if (SceneController.curScene !== this) {
      Util.reload();
      return;
    }
    const form = shellLoginForm(text);
    if (!form) {
      Util.LogError("loginCallback: the shell's login answer is not a JSON object");
      this.reportLoginError({});
      return;
    }
    form.sdk = SceneLogin.sdkChannel;
    NetworkClient.Login(form, (ok, reply) => {
      this.isLogining = false;
      if (!ok) {
        this.reportLoginError(reply);
        return;
      }
      LocalData.Instance.accountLogin(String(form.uid ?? ""));
      this.connectGameServer();
    });
  }

  /** The game server's first pushes open pop-ups that the later script fills in: it is reached once that script has run. */
  private connectGameServer(): void {
    void SceneController.instance
      .fillLater()
      .then(() => NetworkClient.TcpConnect(() => this.onSocketConnected()));
  }

  private reportLoginError(reply: LoginReply): void {
    NetworkUi.waiting.Hide(false);
    const box = loginErrorBox(reply);
    if (!box) return;
    const reload = box.reload ? () => GameUtil.ReloadPage(true) : null;
    MessageBox.ShowPanel(1, box.title, box.text, "OK ", null, reload);
  }

  private showAbandonBox(): void {
    const url = abandonRecord()?.bundleUrl;
    const open = () => NativeShell.call(Util.IsNativeIos ? "openUrl" : "openPlayStore", String(url ?? ""));
    MessageBox.ShowPanel(1, "", "VersionAbandon", "OK", "", open);
  }

  private onSocketConnected(): void {
    this.registerLoginPushes();
    NetworkClient.DoRequest(
      RequestNames.LOGIN_VERIFY_TOKEN,
      { token: NetworkClient.LoginToken },
      (reply) => this.onTokenReply(reply as PushRecord),
      false,
    );
  }

  private registerLoginPushes(): void {
    if (this.isServerRequestsRegistered) return;
    this.isServerRequestsRegistered = true;
    NetworkClient.RegisterServerRequest(RequestNames.SYNC_FULL_CHARACTER_S2C, (push) =>
      this.onFullCharacter(push as PushRecord),
    );
    NetworkClient.RegisterServerRequest(RequestNames.ACCOUNT_KICK, (push) => this.onKick(push as PushRecord));
  }

  private onTokenReply(reply: PushRecord): void {
    NetworkUi.waiting.Hide();
    const time = Number(reply?.time);
    if (Number.isFinite(time)) GameTime.Init(time);
    else Util.LogWarning("the token check's reply carries no server time");
    const r = reply?.r;
    if (r === 0) {
      SceneLogin.NeedGotoLobby();
      // The full character may have come before this reply; then the lobby opens now.
      SceneLogin.GotoLobby();
    } else if (r === 1) {
      tools.call_adjust("Openning");
      this.goto(Constants.SCENE_OPEN_GUIDE_STRING);
    } else {
      Util.Log(`CheckCharacterError ${String(r)}`);
    }
  }

  private onFullCharacter(push: PushRecord): void {
    Logger.Log("sync_full_charater", push);
    const character = asRecord(push?.character) ?? {};
    playerInfo.inject(character);
    Dispatcher.dispatch(EventNames.PLAYER_PROPS_MODIFIED, playerInfo);
    const nextday = Number(push?.nextday);
    if (Number.isFinite(nextday)) GameTime.NextDay = nextday;
    FriendManager.Instance.isBlock = push?.friendblock === true;
    playerInfo.InitManager();
    SceneLogin.IsFullCharSync = true;
    SceneLogin.GotoLobby();
    const created = GuideMgr.GetCreatePlayer();
    NativeShell.call("event", this.userInfo(character, created));
    for (const notice of bossNotifications()) NativeShell.call("addNotification", notice);
    if (created) {
      tools.register();
      GuideMgr.PlayOpening();
    } else {
      tools.login();
    }
  }

  /** The shell's "setUserInfo" event; levels of 0 or none are sent as -1. */
  private userInfo(character: Record<string, unknown>, created: boolean): string {
    const server = NetworkClient.serverInfo;
    return JSON.stringify({
      type: "setUserInfo",
      serverID: String(server?.id ?? ""),
      serverName: server?.name ?? "",
      userName: character.name,
      roleID: character.id,
      level: playerInfo.level || -1,
      vipLevel: playerInfo.VipLevel || -1,
      register: created ? 1 : 0,
    });
  }

  private onKick(push: PushRecord): void {
    Logger.Log("account_kick", push);
    const text = lang.format(`disconnectedError${String(push?.reason ?? "")}`);
    const box = MessageBox.ShowErrorPanel(1, "", text, "OK ");
    // However the box goes, the session is over.
    box.closeEvent = () => Util.reload();
  }
}

GuideMgr.lobbyRoad = SceneLogin;
registerClass(SceneLogin, "SceneLogin");
