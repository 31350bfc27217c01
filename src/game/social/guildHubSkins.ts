/*
 * Describes the guild hub's screen as data: two functions build skin definitions from small node
 * helpers, and the table at the end ties them to their skin names. The main skin has the states
 * "none" and "joined" and shows either the nested component that uses the other skin or the
 * banner, yard and chat bar. Node ids and state names are plain strings, so the code that drives
 * these screens has to use the same spelling. Children are listed from back to front, which is why
 * the backgrounds come first and the top bar last.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MainCityTag } from "../lobby/MainCityTag";
import { flagFrame } from "./guildEntrySkins";
import { GUILD_MAIN_NONE_SKIN, GUILD_MAIN_SKIN } from "./guildHubSkinNames";
import { MainUIChatBar } from "./MainUIChatBar";

// The guild's courtyard at night: without a guild, four wide ways in on a dark plate; in a guild, the
// banner under the top bar, four buildings of the lobby kind around the yard and the guild's chat line.

const YARD = 0x120c1e;
const STONE = 0x24183a;
const TEXT = 0xfff2d0;
/**
 * The banner is 190 high from here, so it ends at 440; the yard starts at BANNER_TOP + 230 = 480,
 * which leaves a gap of 40. Moving this value moves both.
 */
const BANNER_TOP = 250;

/**
 * The props are spread last, so a caller's size or colour replaces the default here. An undefined
 * id is for a fixed caption that needs no name, such as the ban's title.
 */
const text = (id: string | undefined, props: Record<string, unknown>): SkinNode =>
  el(TranslateLabel, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });

/**
 * A button is 96 high and the callers step the top by 130, so 34 stays free between two of them.
 * The label is a text key.
 */
const wayIn = (id: string, label: string, top: number): SkinNode =>
  el(Button, { id, label, skinName: BOX_BUTTON_SKIN, width: 460, height: 96, horizontalCenter: 0, top });

/** The ways into a guild; the ban's time shows in "CD" only. */
function noneSkin(): SkinDefinition {
  // The last button ends at 450 + 96 = 546 and the ban group fills 590 to 680, inside the height
  // of 720. The group is hidden by default and the "CD" state overrides that, so its space stays
  // empty in "normal".
  return skin({
    hostComponent: classNameOf(Component),
    states: ["normal", "CD"],
    width: 560,
    height: 720,
    children: [
      el(Rect, { ...FULL, cornerRadius: 24, fillColor: STONE, strokeColor: GOLD, strokeWeight: 3 }),
      wayIn("btn1", "guildHubCreate", 60),
      wayIn("btn2", "guildHubRandom", 190),
      wayIn("btn3", "guildHubSearch", 320),
      wayIn("btn4", "guildHubRanking", 450),
      el(Group, {
        horizontalCenter: 0,
        top: 590,
        width: 480,
        height: 90,
        visible: false,
        states: { CD: { visible: true } },
        children: [
          text(undefined, { text: "guildHubBanTitle", horizontalCenter: 0, top: 0, textColor: PALE_GOLD }),
          text("timeLabel", { horizontalCenter: 0, top: 40, size: 34, bold: true }),
        ],
      }),
    ],
  });
}

/**
 * The box is spread after the scale and gives the edges to hold on to. An empty box leaves the
 * building at the origin of its parent, as for "btnCnt", whose group carries the position for it
 * and its mark.
 */
const building = (id: string, name: string, box: Record<string, unknown>): SkinNode =>
  el(MainCityTag, { id, buildingName: name, scaleX: 1.2, scaleY: 1.2, ...box });

function mainSkin(): SkinDefinition {
  // Spread into the banner, the yard and the chat bar, so the three appear together: hidden by
  // default, visible in "joined". The component "noneComp0" has the reverse pair, and a change to
  // one side needs the other changed too.
  const joined = { visible: false, states: { joined: { visible: true } } };
  return skin({
    states: ["none", "joined"],
    children: [
      el(Rect, { ...FULL, fillColor: YARD }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 360, fillColor: 0x1c1430, touchEnabled: false }),
      el(Component, {
        id: "noneComp0",
        skinName: GUILD_MAIN_NONE_SKIN,
        horizontalCenter: 0,
        verticalCenter: 40,
        visible: true,
        states: { joined: { visible: false } },
      }),
      el(Group, {
        id: "joinedComp",
        left: 24,
        right: 24,
        top: BANNER_TOP,
        height: 190,
        ...joined,
        children: [
          el(Rect, { ...FULL, cornerRadius: 20, fillColor: STONE, strokeColor: GOLD, strokeWeight: 2 }),
          ...flagFrame("compFlag", { left: 20, top: 20, width: 150, height: 150 }),
          text("labelName", { left: 190, right: 20, top: 26, size: 30, bold: true, textColor: PALE_GOLD }),
          text("compCount", { left: 190, top: 82 }),
          text("compProp", { left: 190, top: 124 }),
          el(Button, {
            id: "btnInfo",
            label: "guildHubInfo",
            skinName: BOX_BUTTON_SKIN,
            right: 20,
            bottom: 20,
            width: 190,
            height: 64,
          }),
        ],
      }),
      el(Group, {
        left: 0,
        right: 0,
        top: BANNER_TOP + 230,
        bottom: 150,
        ...joined,
        children: [
          el(Group, {
            left: 70,
            top: 20,
            width: 216,
            height: 180,
            children: [
              building("btnCnt", "guildHubBuild", {}),
              el(Group, {
                id: "comUnbuilt",
                right: -14,
                top: -14,
                width: 44,
                height: 44,
                touchEnabled: false,
                children: [
                  el(Rect, { ...FULL, cornerRadius: 22, fillColor: 0xd03a2a }),
                  el(Label, {
                    text: "!",
                    size: 30,
                    bold: true,
                    textColor: TEXT,
                    horizontalCenter: 0,
                    verticalCenter: 0,
                  }),
                ],
              }),
            ],
          }),
          building("btnTask", "guildHubQuest", { right: 70, top: 20 }),
          building("btnGlobal", "guildHubGlobal", { left: 70, bottom: 20 }),
          building("btnManage", "guildManageMember", { right: 70, bottom: 20 }),
        ],
      }),
      el(MainUIChatBar, { id: "comChatBar", left: 20, right: 20, bottom: 40, ...joined }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The builder functions are passed uncalled. The main skin refers to the "none" skin by name, so
 * both rows belong together.
 */
export const GUILD_HUB_THEME = defineSkinTable([
  [GUILD_MAIN_NONE_SKIN, null, noneSkin],
  [GUILD_MAIN_SKIN, null, mainSkin],
]);
