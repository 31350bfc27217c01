// Test page: skeleton animations, particles and effects on the main stage with the shared UI kit and
// the real skeleton runtime: a card whose skin places a playing "H00_DB", a "HeartParticle" player,
// a radial cooldown mask, scene switches over placeholder scenes with a skeleton in the first, and
// the miracle banner from a push of the stand-in game server once the page has logged in.
import "../pageLanguage";
import { addGameSkins } from "../../src/boot/gameTheme";
import { GlobalConfig } from "../../src/data/GlobalConfig";
import { lang } from "../../src/data/Language";
import { playerInfo } from "../../src/data/player/playerInfo";
import { type LoadingLayer, MainStage } from "../../src/framework/main/MainStage";
import { StageProxy } from "../../src/framework/main/StageProxy";
import { PlaceholderScene } from "../../src/framework/scene/PlaceholderScene";
import { SceneController } from "../../src/framework/scene/SceneController";
import { SceneSeams } from "../../src/framework/seams/SceneSeams";
import { handStageTables } from "../../src/game/features";
import { NetworkClient } from "../../src/net/NetworkClient";
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { resourceManager } from "../../src/platform/res/ResourceManager";
import { RecordingShell } from "../../src/platform/shell/RecordingShell";
import { Component } from "../../src/platform/ui/Component";
import { Rect } from "../../src/platform/ui/Rect";
import { defineSkin } from "../../src/platform/ui/skin/SkinLibrary";
import { classNameOf, el, skin } from "../../src/platform/ui/skin/skinBuilders";
import { theme } from "../../src/platform/ui/skin/Theme";
import { UILayer } from "../../src/platform/ui/UILayer";
import { CoolingQueueMcForCircle } from "../../src/ui/anim/CoolingQueueMcForCircle";
import { MiraclePlayer } from "../../src/ui/anim/MiraclePlayer";
import { ParticleSystemPlayer } from "../../src/ui/anim/ParticleSystemPlayer";
import { installSharedUi } from "../../src/ui/installSharedUi";
import { DBComponent } from "../../src/ui/skeleton/DBComponent";
import { DBComponentManager } from "../../src/ui/skeleton/DBComponentManager";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

const values = exposeTest({
  ready: false,
  frameEvents: [] as string[],
  sounds: [] as string[],
  // Scenes of the page's own: the game's placeholders go as its screens are built.
  placeholders: ["E2E_PLAIN_A", "E2E_PLAIN_B", "E2E_PLAIN_C"],
});

/** A card whose skin places a skeleton that plays "Idle" without end. */
class HeroCard extends Component {
  static override readonly requiredParts = ["hero"];
  hero: DBComponent | null = null;
}
registerClass(HeroCard, "e2e.HeroCard");
defineSkin("e2e.HeroCardSkin", () =>
  skin({
    hostComponent: classNameOf(HeroCard),
    width: 300,
    height: 340,
    children: [
      el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x202838 }),
      el(DBComponent, {
        id: "hero",
        x: 110,
        y: 320,
        dragonSkeletonName: "H00_DB",
        dragonArmatureName: "H00_DB",
        dragonPlayName: "Idle",
        loop: true,
      }),
    ],
  }),
);

class BlackLayer extends Rect {}
registerClass(BlackLayer, "e2e.SkeletonBlackLayer");

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  new RecordingShell().install();
  addGameSkins();
  theme().add({
    skins: { "e2e.HeroCardSkin": "e2e.HeroCardSkin" },
    defaults: { "e2e.HeroCard": "e2e.HeroCardSkin" },
  });
  installSharedUi();
  const sound = SceneSeams.SoundHelper!;
  SceneSeams.SoundHelper = {
    StopVoice: () => sound.StopVoice(),
    PlayBGMBySceneName: (name) => sound.PlayBGMBySceneName(name),
    PlaySoundFx: (id, loops, onEnd) => {
      values.sounds.push(id);
      sound.PlaySoundFx(id, loops, onEnd);
    },
  };
  const res = resourceManager();
  await res.loadConfig("resource/default.res.json", "resource/");
  // The guide files too: the main stage's tutorial module reads them, as the game's start-up loads them.
  res.createGroup("protocol", [
    "c2s_spb",
    "s2c_spb",
    "lang_json",
    "NewbieGuide_json",
    "SystemGuide_json",
    "SystemGuide2_json",
    "GuideSaveKey_json",
  ]);
  await res.loadGroup("protocol");
  lang.initData(res.getRes("lang_json"));
  const system = await (await fetch("resource/systemconfig.json")).json();
  GlobalConfig.SERVER_URL = system.SERVER_URL;

  const root = new UILayer();
  player.stage.addChild(root);
  StageProxy.init(player.stage, root);
  handStageTables();
  const stage = MainStage.instance;
  const black = Object.assign(new BlackLayer(), {
    percentWidth: 100,
    percentHeight: 100,
    fillColor: 0,
    alpha: 0,
  });
  stage.initData({ loadingLayer: black as unknown as LoadingLayer });
  root.addChildAt(stage, 0);
  await stage.started;
  for (const name of values.placeholders) SceneController.instance.register(name, PlaceholderScene.for(name));

  // What the tests look at lies on the toast layer, above the scenes and below the cutter.
  const card = new HeroCard();
  card.x = 40;
  card.y = 40;
  stage.toastLayer.addChild(card);
  card.validateNow();
  card.hero!.frameEvent = (e) => values.frameEvents.push(`${e.name}@${e.animationName}`);

  const hearts = Object.assign(new ParticleSystemPlayer(), {
    fileName: "HeartParticle",
    duration: -1,
    x: 560,
    y: 200,
  });
  stage.toastLayer.addChild(hearts);

  const target = Object.assign(new Rect(), { x: 75, y: 420, width: 600, height: 600, fillColor: 0x30c060 });
  let mask: CoolingQueueMcForCircle | null = null;

  const cache = () => DBComponentManager.Instance;
  const scenes = values.placeholders;
  const sceneHero = Object.assign(new DBComponent(), {
    dragonSkeletonName: "H00_DB",
    dragonArmatureName: "H00_DB",
    dragonPlayName: "Idle",
    loop: true,
    x: 375,
    y: 1250,
  });

  const banner = () => stage.children.find((c) => c instanceof MiraclePlayer) as MiraclePlayer | undefined;

  Object.assign(values, {
    /** Whether the cache and the resource manager hold H00_DB, and its count. */
    skeleton: () => ({
      entry: cache().DBDataMap.get("H00_DB")?.refCount ?? null,
      ske: res.getRes("H00_DB_ske") !== null,
      tex: res.getRes("H00_DB_tex_json") !== null,
      png: res.getRes("H00_DB_tex_png") !== null,
      parsed: cache().factory?.hasSkeleton("H00_DB") ?? false,
    }),
    cardShown: () => card.hero?.isCreate === true,
    particles: () => hearts.particleSystem?.numParticles ?? 0,
    /** Takes the card and the particles off the stage, which gives the card's reference back. */
    hideCard: () => {
      stage.toastLayer.removeChild(card);
      stage.toastLayer.removeChild(hearts);
    },
    /** The mask target with the cooldown at `current` of 360. */
    mask: (current: number) => {
      if (!mask) {
        stage.toastLayer.addChild(target);
        target.validateNow();
        mask = new CoolingQueueMcForCircle(target, 300);
      }
      mask.setProgress(current, 360);
    },
    hideMask: () => {
      stage.toastLayer.removeChild(target);
      if (mask) stage.toastLayer.removeChild(mask.mask);
    },
    /** Enters the first placeholder scene with a skeleton in it. */
    enterFirst: () => {
      SceneController.popAll(scenes[0]);
      SceneController.instance.navigator.getScene(scenes[0]).addChild(sceneHero);
    },
    goto: (index: number) => SceneController.goto(scenes[index]),
    currentScene: () => SceneController.instance.navigator.currentName,
    sceneHeroShown: () => sceneHero.isCreate,
    /** An opaque panel over the middle of the stage on the top layer that the stage lays out. */
    cover: () => {
      stage.guideLayer.addChild(
        Object.assign(new Rect(), { x: 0, y: 520, width: 750, height: 300, fillColor: 0x1040ff }),
      );
    },
    miracles: () => stage.children.filter((c) => c instanceof MiraclePlayer).length,
    bannerText: () => banner()?.translateLabel?.text,
    /** Where the banner's animation stands, in ms. */
    bannerAt: () => banner()?.show?.position ?? -1,
    /** Holds the banner's animation where it is (so a slow machine can sample it), and lets it go on. */
    holdBanner: () => banner()?.show?.stop(),
    resumeBanner: () => {
      const show = banner()?.show;
      show?.play(show.position);
    },
    miracleOnTop: () => stage.getChildAt(stage.numChildren - 1) instanceof MiraclePlayer,
    login: (account: string) =>
      new Promise((resolve) => NetworkClient.Login({ code: account, sdk: "debug" }, (ok) => resolve(ok))),
    connect: () => new Promise<void>((resolve) => NetworkClient.TcpConnect(resolve)),
    request: (name: string, args: object) =>
      new Promise((resolve) => NetworkClient.DoRequest(name, args, resolve, false)),
    verify: () =>
      new Promise((resolve) =>
        NetworkClient.DoRequest("verify_token", { token: NetworkClient.LoginToken }, resolve, false),
      ),
    /** The record's pushes, the miracle among them. */
    initRecord: () => playerInfo.InitManager(),
  });
  exposeStage(player);
  values.ready = true;
}

void main();
