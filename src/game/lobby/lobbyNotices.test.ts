/*
 * Runs the roll strip and the announcement panel against a stubbed mail store, on the stage and
 * virtual clock of the lobby fixture. A test fills `mails`, then acts through touches, dispatched
 * events or the static entry points. In the chain tests, requests are recorded with their
 * callbacks and answered by hand, so each step can be checked before the next is let through.
 * Panels, seams and flags live on statics and singletons, so they are cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { StageProxy } from "../../framework/main/StageProxy";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import { HighwayManager } from "../boss/HighwayManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { LobbySeams } from "./LobbySeams";
import { type LobbyBed, lobbyFixture } from "./lobbyFixture";
import { MainRollNotice, ROLL_NOTICE_COLOR } from "./MainRollNotice";
import { PanelAnnouncement } from "./PanelAnnouncement";

let bed: LobbyBed;
/**
 * The store stub reads this variable at each call, so a test may assign a new array after set-up
 * and the next lookup sees it.
 */
let mails: MailData[];

/**
 * Content goes in as a JSON string. By default the id marks both texts: id `b` gives title `tb`
 * and text `mb`, which the expectations read back.
 */
function mail(id: string, type: string, time: number, content: object = { title: `t${id}`, text: `m${id}` }) {
  return new MailData({ id, type, time, content: JSON.stringify(content) });
}

beforeEach(() => {
  bed = lobbyFixture();
  mails = [];
  vi.spyOn(MailManager.Instance, "GetMailsByType").mockImplementation((type) =>
    mails.filter((m) => m.type === type),
  );
  PopUpManager.reset();
  const layer = new Group();
  bed.stage.addChild(layer);
  bed.stage.setStageSize(750, 1334);
  StageProxy.init(bed.stage, null);
  SceneController.install(new SceneController()).configure(
    {
      sceneContainer: new Group(),
      preparingLayer: { Show() {}, Hide() {} },
      showSceneCutter: (done) => done?.(),
      hideSceneCutter: (done) => done?.(),
      showLoading() {},
    },
    [],
  );
  PopUpManager.instance.init(layer);
  HighwayManager.Instance.IsShowTipBoss = false;
  HighwayManager.Instance.IsShowTipSingle = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  PanelAnnouncement.Current?.closePanel();
  LobbySeams.PanelHighwayTipInfo = null;
  LobbySeams.PanelGetTitle = null;
  playerInfo.activityStatus = undefined;
});

/**
 * Returns a strip that is already laid out: the sized screen gives `percentWidth` something to
 * measure against. Mails meant to show from the start must be set before the call.
 */
function rollNotice(): MainRollNotice {
  const screen = Object.assign(new Group(), { width: 750, height: 1334 });
  bed.stage.addChild(screen);
  const notice = new MainRollNotice();
  notice.percentWidth = 100;
  screen.addChild(notice);
  screen.validateNow();
  return notice;
}

describe("roll notices", () => {
  test("three notices run newest first and start again; holding the strip lists them", () => {
    const roll = MailData.TYPE_GM_ROLL_NOTICE;
    // By time the order is b (300), c (200), a (100); x is the newest but has another type, so the
    // stub leaves it out. The first text is read before any `next`, so three steps show mc, ma and
    // then mb again.
    mails = [mail("a", roll, 100), mail("b", roll, 300), mail("c", roll, 200), mail("x", "gm_mail", 400)];
    const notice = rollNotice();
    const shown = [notice.txtMsg?.text];
    for (let i = 0; i < 3; i++) {
      notice.next();
      shown.push(notice.txtMsg?.text);
    }
    expect(shown).toEqual(["mb", "mc", "ma", "mb"]);
    expect(notice.gpMsg?.visible).toBe(true);
    notice.gpMsg?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
    const labels = (notice.msgContainer?.children ?? []) as Label[];
    expect(labels.map((l) => [l.text, l.textColor, l.size, l.fontFamily])).toEqual(
      ["mb", "mc", "ma"].map((t) => [t, ROLL_NOTICE_COLOR, 24, "Saira SemiCondensed"]),
    );
    expect(notice.gpAll?.visible).toBe(true);
    notice.gpMsg?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END));
    expect(notice.gpAll?.visible).toBe(false);
  });

  test("each hold lists the notices afresh: the labels of the last list are destroyed", () => {
    mails = [mail("a", MailData.TYPE_GM_ROLL_NOTICE, 100), mail("b", MailData.TYPE_GM_ROLL_NOTICE, 200)];
    const notice = rollNotice();
    notice.gpMsg?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
    // Copied, because the second hold changes the live child list and these labels must still be
    // reachable afterwards.
    const first = [...(notice.msgContainer?.children ?? [])];
    notice.gpMsg?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END));
    notice.gpMsg?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
    expect(first.map((l) => l.destroyed)).toEqual([true, true]);
    expect(notice.msgContainer?.children.map((l) => (l as Label).text)).toEqual(["mb", "ma"]);
  });

  test("without notices the strip is hidden; a received mail shows it at once", () => {
    const notice = rollNotice();
    expect(notice.gpMsg?.visible).toBe(false);
    notice.gpMsg?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
    expect(notice.gpAll?.visible).toBe(false);
    mails = [mail("a", MailData.TYPE_GM_ROLL_NOTICE, 100)];
    // The event carries no mail; the strip finds the new one by asking the store again.
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, {});
    expect([notice.gpMsg?.visible, notice.txtMsg?.text, notice.curMailIndex]).toEqual([true, "ma", 0]);
  });
});

describe("the notice chain", () => {
  const news = MailData.TYPE_GM_ANNOUNCEMENT_MAIL;

  function stubRequests() {
    const sent: [string, (reply: Record<string, unknown>) => void][] = [];
    vi.spyOn(NetworkClient, "DoRequest").mockImplementation((name, _args, callback) => {
      sent.push([name, callback as (reply: Record<string, unknown>) => void]);
    });
    // The store's own open, on mails it does not hold: the request, then the mail marked open.
    vi.spyOn(MailManager.Instance, "OpenMail").mockImplementation((id, completion) => {
      // Looked up when the request is made, but marked open when the reply is played, before the
      // completion runs.
      const opened = mails.find((m) => m.id === id);
      sent.push([
        "mail_open",
        () => {
          if (opened) opened.isOpen = true;
          completion?.({} as never);
        },
      ]);
    });
    return sent;
  }

  // Moving the virtual clock does not run promise callbacks, so microtasks get five turns before
  // it, to let pending steps set their timers, and five after it, to let whatever the timers
  // resolved go on.
  const settle = async (ms: number) => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    bed.vt.advance(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  test("boss tip, then two announcements newest first, each opened, then the title rewards", async () => {
    const sent = stubRequests();
    playerInfo.activityStatus = { coopboss: 2 };
    playerInfo.pve = {};
    mails = [mail("old", news, 100), mail("new", news, 300), mail("t1", MailData.TYPE_TITLE_REWARD, 50)];
    const tips: [string, () => void][] = [];
    LobbySeams.PanelHighwayTipInfo = { ShowPanel: (kind, done) => tips.push([kind, done]) };
    const titles: string[] = [];
    LobbySeams.PanelGetTitle = {
      ShowPanel: (m, last) => {
        titles.push(`${m.id} ${last}`);
        return null;
      },
    };
    PanelAnnouncement.showAnnouncementIsRequired();
    expect(sent.map(([name]) => name)).toEqual(["pve_boss_status"]);
    expect(tips).toEqual([]);
    sent[0]?.[1]({ coopStatus: 2, coopHp: 77 });
    expect([tips.map(([k]) => k), HighwayManager.Instance.CoopBoss?.hp]).toEqual([["boss"], 77]);
    // Calling the tip's `done` is what moves the chain on to the first announcement.
    tips[0]?.[1]();
    expect(sent.map(([name]) => name)).toEqual(["pve_boss_status", "mail_open"]);
    sent[1]?.[1]({});
    expect(PanelAnnouncement.Current?.mail?.id).toBe("new");
    // `mails[0]` is `old`; asking for it while `new` is up changes nothing, so a panel in view is
    // not replaced.
    PanelAnnouncement.ShowPanel(mails[0] as MailData);
    expect(PanelAnnouncement.Current?.mail?.id).toBe("new");
    await settle(500);
    const shown = PanelAnnouncement.Current;
    expect([shown?.txtTitle?.text, shown?.txtContent?.text, shown?.parent !== null]).toEqual([
      "tnew",
      "mnew",
      true,
    ]);
    shown?.btnClose?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(sent.map(([name]) => name)).toEqual(["pve_boss_status", "mail_open", "mail_open"]);
    sent[2]?.[1]({});
    expect(PanelAnnouncement.Current?.mail?.id).toBe("old");
    await settle(500);
    expect(titles).toEqual([]);
    PanelAnnouncement.Current?.closePanel();
    // The title reward waits for the last announcement to close and is shown without a request of
    // its own, as the count below confirms.
    expect(titles).toEqual(["t1 true"]);
    expect(sent).toHaveLength(3);
  });

  test("a refused reply never reaches the chain: nothing more opens", () => {
    stubRequests();
    playerInfo.activityStatus = { coopboss: 2 };
    mails = [mail("new", news, 300)];
    const tips: string[] = [];
    LobbySeams.PanelHighwayTipInfo = { ShowPanel: (kind) => tips.push(kind) };
    PanelAnnouncement.showAnnouncementIsRequired();
    // The request callback is never called here, which is how a refusal looks to the chain; the
    // second that passes shows that no timer steps in.
    bed.vt.advance(1000);
    expect([tips, PanelAnnouncement.Current]).toEqual([[], null]);
  });

  test("the personal-boss tip comes once per page", () => {
    stubRequests();
    playerInfo.activityStatus = { singleboss: true };
    const tips: string[] = [];
    LobbySeams.PanelHighwayTipInfo = { ShowPanel: (kind) => tips.push(kind) };
    // No reply is played, yet the tip appears, so this one does not wait for a request; the second
    // call must add nothing.
    PanelAnnouncement.showAnnouncementIsRequired();
    PanelAnnouncement.showAnnouncementIsRequired();
    expect(tips).toEqual(["single"]);
  });
});
