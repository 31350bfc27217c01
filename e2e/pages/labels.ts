// Test page: the kit's labels, frames, title strips, marquee, text field, grey marker and the
// overlay editor on a 750-wide stage with the game's skins.

import "../pageLanguage";
import { addGameSkins } from "../../src/boot/gameTheme";
import { lang } from "../../src/data/Language";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { Component } from "../../src/platform/ui/Component";
import { Group } from "../../src/platform/ui/Group";
import { Rect } from "../../src/platform/ui/Rect";
import { theme } from "../../src/platform/ui/skin/Theme";
import type { TweenGroup } from "../../src/platform/ui/skin/TweenGroup";
import { DomTextEditHost } from "../../src/platform/ui/text/DomTextEditHost";
import { installTextEditHost } from "../../src/platform/ui/text/TextEditHost";
import type { UIComponent } from "../../src/platform/ui/UIComponent";
import { UILayer } from "../../src/platform/ui/UILayer";
import "../../src/platform/ui/skins/defaultSkins";
import { CityMapTitle } from "../../src/ui/labels/CityMapTitle";
import { FakeIME } from "../../src/ui/labels/FakeIME";
import { GrayParent } from "../../src/ui/labels/GrayParent";
import { MyTextInput } from "../../src/ui/labels/MyTextInput";
import { TitleWihteClip } from "../../src/ui/labels/TitleWihteClip";
import { TranslateScrollLabel } from "../../src/ui/labels/TranslateScrollLabel";
import { PanelWithTitleCloseBtnClip } from "../../src/ui/PanelWithTitleCloseBtnClip";
import { FAKE_IME_SKIN } from "../../src/ui/skins/labelSkins";
import { TranslateLabel } from "../../src/ui/TranslateLabel";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

/**
 * Starts as false and turns true only in the last statement of main, so whoever polls it finds the
 * labels hook and the stage already in place. If start-up rejects, it stays false.
 */
const values = exposeTest({ ready: false });

/**
 * Returns the item it was given, so an element can be built, placed and stored in one expression.
 * The size is tested against undefined, not truthiness: an omitted width or height leaves the
 * item's own sizing alone, while an explicit 0 is still applied.
 */
function at<T extends UIComponent>(item: T, x: number, y: number, w?: number, h?: number): T {
  item.x = x;
  item.y = y;
  if (w !== undefined) item.width = w;
  if (h !== undefined) item.height = h;
  return item;
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  // The editing host needs the started player, so it can't be installed before the await.
  installTextEditHost(new DomTextEditHost(player));
  theme().add({ skins: { "ui.ButtonSkin": "ui.ButtonSkin" }, defaults: { "ui.Button": "ui.ButtonSkin" } });
  addGameSkins();
  // The texts assigned further down, such as "bagTitle" or "news", are keys into this table, so it
  // is filled before the first label exists.
  lang.initData({
    bagTitle: { cn: "背包", en: "Backpack" },
    hellCity: { cn: "地狱之门", en: "Hell's Gate" },
    rivals: { cn: "对手", en: "Rivals of the demon lord" },
    news: { cn: "公告", en: "<font color=0xff6060>World boss</font> has woken over the burning city!" },
    longTitle: { en: "The demon lord's most magnificent treasure vault" },
  });
  const root = new UILayer();
  player.stage.addChild(root);
  // Added first, so this 750 by 1334 ground lies behind everything added to the root later.
  root.addChild(at(new Rect(), 0, 0, 750, 1334)).fillColor = 0x0d0812;

  const frame = at(new PanelWithTitleCloseBtnClip(), 40, 40, 670, 300);
  frame.titleText = "bagTitle";
  root.addChild(frame);
  const plain = at(new PanelWithTitleCloseBtnClip(), 40, 370, 670, 160);
  root.addChild(plain);
  plain.setWindowType(false);

  const strip = at(new TitleWihteClip(), 175, 560);
  strip.text = "rivals";
  root.addChild(strip);

  // One long line at size 40 in a 550 limit: state() reports the size and text width that result,
  // so shrinking can be measured.
  const shrunk = at(new TranslateLabel(), 100, 140, 550);
  shrunk.wordWrap = false;
  shrunk.limitWidth = true;
  shrunk.size = 40;
  shrunk.textColor = 0xf2e8f7;
  shrunk.textAlign = "center";
  shrunk.text = "longTitle";
  root.addChild(shrunk);

  const playerName = at(new TranslateLabel(), 100, 220, 550);
  playerName.textColor = 0xf2e8f7;
  playerName.textAlign = "center";
  // The argument holds both markup and a language key. If either were interpreted, the text that
  // state() reads back would differ from this string.
  playerName.setPlainText("<font color=0xff0000>bagTitle</font>");
  root.addChild(playerName);

  const city = at(new CityMapTitle(), 260, 650);
  city.cityName = "hellCity";
  root.addChild(city);

  // A 670 by 60 viewport for the marquee, whose x state() reports so that its movement can be
  // followed.
  const window = at(new Group(), 40, 740, 670, 60);
  window.scrollEnabled = true;
  window.addChild(at(new Rect(), 0, 0, 670, 60)).fillColor = 0x2a1838;
  const marquee = new TranslateScrollLabel();
  marquee.wordWrap = false;
  marquee.textColor = 0xffe9a8;
  marquee.y = 14;
  window.addChild(marquee);
  root.addChild(window);
  marquee.text = "news";

  const grey = at(new Group(), 40, 830, 670, 120);
  const colour = grey.addChild(at(new Rect(), 0, 0, 670, 120));
  colour.fillColor = 0xb3202f;
  const greyText = at(new TranslateLabel(), 20, 40);
  greyText.text = "A locked red panel, greyed";
  grey.addChild(greyText);
  root.addChild(grey);
  // The marker goes into the group it acts on, beside the red panel and the text; state() counts
  // the filters on that group, taking 0 when there are none.
  grey.addChild(new GrayParent());

  const field = at(new MyTextInput(), 40, 980, 670);
  field.prompt = "Name your trade post";
  root.addChild(field);

  const host = new Component();
  host.skinName = FAKE_IME_SKIN;
  host.percentWidth = 100;
  host.percentHeight = 100;
  root.addChild(host);
  // Forces the pending validation now, because the skin's parts are fetched by name right after.
  host.validateNow();
  // The type argument and the non-null assertion are unchecked at run time: a misspelt name would
  // hand FakeIME an empty part without failing here.
  const part = <T extends object>(name: string) => host.getPart<T>(name)!;
  const ime = new FakeIME(
    part<Group>("inputArea"),
    part<MyTextInput>("inputText"),
    part<Rect>("inputBg"),
    part<TweenGroup>("twShowInput"),
    part<TweenGroup>("twHideInput"),
  );

  (globalThis as unknown as Record<string, unknown>).__labels = {
    // Reads the live components at each call, so two calls around an action show its effect.
    state: () => ({
      shrunkSize: shrunk.size,
      shrunkWidth: shrunk.textWidth,
      title: frame.comTitle?.text,
      plainState: plain.skin?.currentState,
      plainTitleShown: plain.comTitle?.parent !== null,
      playerName: playerName.text,
      city: city.comName?.text,
      marqueeX: marquee.x,
      greyFilters: grey.filters?.length ?? 0,
      fieldText: field.text,
      imeShown: ime.inputArea.visible,
    }),
    startIme: () => ime.startIME(field),
    typeIme: (text: string) => ime.editArea.textDisplay?.editorInput(text),
    hideIme: () => ime.hideIME(),
    /** A new text starts the marquee's wait again. */
    restartMarquee: () => {
      // The text is already "news", so blanking it first makes the second assignment a real
      // change.
      marquee.text = "";
      marquee.text = "news";
    },
  };
  exposeStage(player);
  values.ready = true;
}

void main();
