// Test page: the frame-animation package "movieclip.zip" (beside the page) opened by the factory,
// shown by three views: a playing "hero" (sheet form), a "hero" held on a frame and a "coin" (one
// image per frame) held on a frame; and a card whose theme skin declares a playing "hero" of its
// own. The test moves the held ones and finally frees the package.

import { MovieClipDataFactory } from "../../src/framework/display/MovieClipDataFactory";
import { MovieClipView } from "../../src/framework/display/MovieClipView";
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { Event } from "../../src/platform/core/Event";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { MovieClip } from "../../src/platform/movieclip/MovieClip";
import { engine } from "../../src/platform/time/Engine";
import { Component } from "../../src/platform/ui/Component";
import { defineSkin } from "../../src/platform/ui/skin/SkinLibrary";
import { classNameOf, el, skin } from "../../src/platform/ui/skin/skinBuilders";
import { theme } from "../../src/platform/ui/skin/Theme";
import { exposeStage, exposeTest } from "../pageHooks";

const KEY = "fixture";

/** A card whose skin places a clip that starts by itself, twice through. */
class HeroCard extends Component {
  static override readonly requiredParts = ["hero"];
  hero: MovieClipView | null = null;
}
registerClass(HeroCard, "e2e.HeroCard");

defineSkin("e2e.HeroCardSkin", () =>
  skin({
    hostComponent: classNameOf(HeroCard),
    width: 100,
    height: 100,
    children: [el(MovieClipView, { id: "hero", aniName: "hero", autoPlay: true, loop: 2, x: 20, y: 20 })],
  }),
);

function place(view: MovieClipView, x: number, y: number): MovieClipView {
  view.x = x;
  view.y = y;
  return view;
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  const factory = MovieClipDataFactory.instance;
  const bytes = new Uint8Array(await (await fetch("movieclip.zip")).arrayBuffer());
  await factory.addData(KEY, bytes);

  const playing = place(new MovieClipView(), 100, 100);
  playing.autoPlay = true;
  const held = place(new MovieClipView(), 100, 300);
  const coin = place(new MovieClipView(), 400, 300);
  stage.addChild(playing, held, coin);
  const arrived: string[] = [];
  for (const [name, view] of [
    ["playing", playing],
    ["held", held],
    ["coin", coin],
  ] as const) {
    view.addEventListener(Event.COMPLETE, () => arrived.push(name));
  }
  await Promise.all([playing.setAniName("hero"), held.setAniName("hero"), coin.setAniName("coin")]);

  // The card at (80, 580): its clip stands at (100, 600) on the stage.
  theme().add({
    skins: { "e2e.HeroCardSkin": "e2e.HeroCardSkin" },
    defaults: { "e2e.HeroCard": "e2e.HeroCardSkin" },
  });
  const card = new HeroCard();
  card.x = 80;
  card.y = 580;
  const cardFrames: number[] = [];
  let cardCompleted = false;
  stage.addChild(card);
  const skinned = card.hero!;
  skinned.addEventListener(Event.COMPLETE, () => arrived.push("skinned"));
  skinned.movieClip.addEventListener(Event.COMPLETE, () => {
    cardCompleted = true;
  });

  // What the playing clip shows, frame by frame of the engine, and the frame events it raises.
  const frames: number[] = [];
  const events: string[] = [];
  playing.movieClip.addEventListener(MovieClip.FRAME_LABEL, (e: Event<string>) => events.push(e.data ?? ""));
  engine().loop.addEventListener(Event.ENTER_FRAME, () => {
    const frame = playing.movieClip.currentFrame;
    if (frames[frames.length - 1] !== frame) frames.push(frame);
    const cardFrame = skinned.movieClip.currentFrame;
    if (cardFrames[cardFrames.length - 1] !== cardFrame) cardFrames.push(cardFrame);
  });

  const heroData = held.movieClip.movieClipData;
  exposeTest({
    ready: true,
    arrived,
    frames,
    events,
    cardFrames,
    card: () => ({ completed: cardCompleted, playing: skinned.movieClip.isPlaying }),
    shared: playing.movieClip.movieClipData === heroData && heroData !== null,
    show(which: "held" | "coin" | "skinned", frame: number): void {
      ({ held, coin, skinned })[which].movieClip.gotoAndStop(frame);
    },
    /** Frees one animation and then the package, and reports what is left. */
    async release(): Promise<Record<string, unknown>> {
      const hero = await factory.generateMovieClipData("hero");
      const coinData = await factory.generateMovieClipData("coin");
      const sheet = hero.spriteSheet!.texture;
      const coinFrame = coinData.getTextureByFrame(1)!;
      const useCounts = { hero: hero.useCount, coin: coinData.useCount };
      for (const view of [playing, held, coin, card]) {
        stage.removeChild(view);
        view.destroy({ children: true });
      }
      const afterViews = { hero: hero.useCount, coin: coinData.useCount };
      // The coin's images left the archive at its first build: once freed it cannot be built again.
      factory.destroyMovieClipData("coin");
      const rebuild = await factory.generateMovieClipData("coin").then(
        () => "built",
        (error: Error) => error.message,
      );
      const destroyed = factory.destroyData(KEY);
      const again = factory.destroyData(KEY);
      const heroAfter = await factory.generateMovieClipData("hero").then(
        () => "built",
        (error: Error) => error.message,
      );
      return {
        useCounts,
        afterViews,
        coinFrameDestroyed: coinFrame.destroyed,
        rebuild,
        destroyed,
        again,
        sheetDestroyed: sheet.destroyed,
        heroFrames: hero.numFrames,
        heroAfter,
      };
    },
  });
  exposeStage(player);
}

void main();
