// The hub's notice queue against the mail store, and the crew panel's save against the model and the wire.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { RequestNames } from "../../net/RequestNames";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { UnderlingManager } from "../hero/UnderlingManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { AviationManager } from "./AviationManager";
import { CrewPanelState } from "./crewRules";
import { voyage } from "./voyageFeature";
import { QueuedMails } from "./voyageHubRules";
import { noticeSteps, voyageCrewSeam } from "./voyageNotices";

/**
 * Renewed before each test, while the voyage model and the mail store are singletons that outlive
 * a test, so the setup below writes the fields and mails the tests depend on afresh.
 */
let bed: GameScreenBed;
const model = AviationManager.Instance;

beforeEach(() => {
  bed = gameScreenBed();
  voyage.install();
  // The promise is not awaited: the assignments below run as soon as the synchronous part of
  // `start` returns.
  void model.start();
  playerInfo.id = 7001;
  // `run-2` is the current run for these tests, so a mail with uid `run-1` counts as one of
  // another run.
  model.data.set("navigation", { uid: "run-2", start: NOW - 60, finish: NOW + 3600 });
  model.SelfTeaminfo = { id: 7001, teamName: "Gulls" };
  model.openAreas = [
    { areaId: "1", winnerTeamName: "Gulls" },
    { areaId: "3", winnerTeamName: "Gulls" },
  ];
  model.ShowItems = null;
  // Entries are deleted one by one, so the store keeps the same map object; `Object.keys` has
  // already taken its snapshot when the deleting starts.
  for (const id of Object.keys(MailManager.Instance.mailMap)) delete MailManager.Instance.mailMap[id];
});
afterEach(() => vi.restoreAllMocks());

const mail = (id: string, type: string, areaId: string, uid: string) => {
  MailManager.Instance.mailMap[id] = new MailData({ id, type, content: JSON.stringify({ areaId, uid }) });
};
const opened = () => bed.requests(RequestNames.MAIL_OPEN).map((request) => request.args.id);
/**
 * Flattens steps to strings so that one `toEqual` checks kinds, contents and order: a lost-fleet
 * step of code 101 becomes `lost:101`.
 */
const shown = (steps: ReturnType<typeof noticeSteps>) =>
  steps.map((step) =>
    step.kind === "teammate"
      ? `teammate:${step.items.length}`
      : step.kind === "notInFleet"
        ? `lost:${step.code}`
        : `${step.kind}:${step.mail.id}`,
  );

describe("notice queue", () => {
  test("teammates' rewards, then the supreme fleets in area order; an older run's mail opened, not shown", () => {
    // Area 3 is stored ahead of area 1, so the expected order below can't come from plain
    // insertion order.
    mail("top3", MailData.TYPE_NAVIGATION_TOP_TEAM, "3", "run-2");
    mail("top1", MailData.TYPE_NAVIGATION_TOP_TEAM, "1", "run-2");
    mail("old", MailData.TYPE_NAVIGATION_OPEN_AREA, "2", "run-1");
    const rewards = [{ id: "4", count: 5 }];
    model.ShowItems = rewards;
    // Both calls below share this object; a fresh one for the second call would let the same two
    // mails through again.
    const queued = new QueuedMails();
    expect(shown(noticeSteps(rewards, queued))).toEqual(["teammate:1", "supreme:top1", "supreme:top3"]);
    expect(model.ShowItems).toBeNull();
    expect(opened()).toEqual(expect.arrayContaining(["top1", "top3", "old"]));
    // the openings are not confirmed yet: the mails are still in the store, and not queued again
    expect(shown(noticeSteps(null, queued))).toEqual([]);
  });

  test.each([
    [MailData.TYPE_NAVIGATION_LEAVE_TEAM, "run-2", ["lost:101"]],
    [MailData.TYPE_NAVIGATION_DISMISS_TEAM, "run-2", ["lost:201"]],
    [MailData.TYPE_NAVIGATION_LEAVE_TEAM, "run-1", []],
  ])("a %s mail of %s shows %j and is opened", (type, uid, steps) => {
    // an id of its own: the mail store remembers openings still on their way
    const id = `${type}-${uid}`;
    mail(id, type, "", uid);
    // An empty reward list adds no teammate step, so the result holds lost-fleet steps alone.
    expect(shown(noticeSteps([], new QueuedMails()))).toEqual(steps);
    expect(opened()).toEqual([id]);
  });
});

describe("crew save", () => {
  // Hero 2 is the one missing from the saved crew, and the gain of 90 expected from `oneKey`
  // equals its `atk`.
  const heroes = [
    { id: "1", idNumber: 1, level: 3, atk: 40, AllAptitudes: 5 },
    { id: "2", idNumber: 2, level: 2, atk: 90, AllAptitudes: 8 },
  ];
  beforeEach(() => {
    vi.spyOn(UnderlingManager.Instance, "GetAll").mockReturnValue(heroes as never);
    model.JoinHeros = ["1"];
  });

  test.each([
    { r: 0, crew: ["2", "1"], toast: ["NavigationSeamanSaveSuccess"] },
    { r: 5, crew: ["1"], toast: [] },
  ])("a reply with r $r leaves the saved crew $crew", ({ r, crew, toast }) => {
    const panel = new CrewPanelState(voyageCrewSeam(), model.JoinHeros);
    expect(panel.oneKey()).toEqual({ key: "NavigationTotalAtkAdd", params: { value: 90 } });
    const heard: string[] = [];
    panel.confirm((text) => heard.push(text.key));
    // `expect.unreachable()` throws, so a missing request fails here and `request` is defined from
    // this line on.
    const request = bed.requests(RequestNames.AVIATION_NAVIGATION_SELECT_HERO).at(-1) ?? expect.unreachable();
    expect(request.args).toEqual({ joinHeros: ["2", "1"] });
    // nothing changes before the reply
    expect(model.JoinHeros).toEqual(["1"]);
    expect(heard).toEqual([]);
    // Both rows get the same `info`, so `r` alone decides whether the crew changes and the toast
    // is heard.
    bed.reply(request, { r, info: { joinHeros: ["2", "1"], curArea: "2" } });
    expect(model.JoinHeros).toEqual(crew);
    expect(heard).toEqual(toast);
  });
});
