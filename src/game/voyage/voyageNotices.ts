// What the hub's notice queue shows, in order, and the crew panel's hold on the model: both read the
// voyage model and the mail store, so they sit here rather than in the pure rules.
import { UnderlingManager } from "../hero/UnderlingManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import type { CrewSeam } from "./crewRules";
import { ofRun, type QueuedMails } from "./voyageHubRules";
import { isRecord, type NavigationInfo, type NavigationItem } from "./voyageRecords";

/** Codes of `OnPlayerNotTeam`: left or removed, and dismissed. */
export const LEFT_FLEET = 101;
export const FLEET_DISMISSED = 201;

export type NoticeStep =
  | { kind: "teammate"; items: NavigationItem[] }
  | { kind: "supreme"; mail: MailData }
  | { kind: "newArea"; mail: MailData }
  | { kind: "notInFleet"; code: number };

/** Opens every mail of the type; those of this run not queued before become steps. */
function lostFleetSteps(type: string, code: number, uid: unknown, queued: QueuedMails): NoticeStep[] {
  const mails = MailManager.Instance.GetMailsByType(type);
  for (const mail of mails) MailManager.Instance.OpenMail(mail.id);
  return queued.take(ofRun(mails, uid)).map(() => ({ kind: "notInFleet", code }));
}

/**
 * The steps of one queue: the teammates' rewards the hub holds (taken off the model), the supreme-fleet
 * and new-area mails in area order, then the lost-fleet mails. Mails of other runs are opened and
 * dropped; a mail queued before during the page's life is not queued again.
 */
export function noticeSteps(showItems: NavigationItem[] | null, queued: QueuedMails): NoticeStep[] {
  const model = AviationManager.Instance;
  const uid = model.GetGameInfo()?.uid;
  const steps: NoticeStep[] = [];
  if (showItems && showItems.length > 0) {
    model.ShowItems = null;
    steps.push({ kind: "teammate", items: showItems });
  }
  for (const mail of queued.take(ofRun(model.GetTopTeams(), uid))) steps.push({ kind: "supreme", mail });
  for (const mail of queued.take(ofRun(model.GetNewAreas(), uid))) steps.push({ kind: "newArea", mail });
  steps.push(...lostFleetSteps(MailData.TYPE_NAVIGATION_LEAVE_TEAM, LEFT_FLEET, uid, queued));
  steps.push(...lostFleetSteps(MailData.TYPE_NAVIGATION_DISMISS_TEAM, FLEET_DISMISSED, uid, queued));
  return steps;
}

/** The crew panel's view of the owned heroes and the model; the saved crew changes on the server's yes. */
export function voyageCrewSeam(): CrewSeam {
  return {
    heroes: () => UnderlingManager.Instance.GetAll(),
    canStrengthen: () => AviationHelper.SetSeamanRedType(),
    bestAttack: () => AviationHelper.GetCurSeamanMax(),
    keep: (crew) => {
      AviationManager.Instance.JoinHeros = crew;
    },
    save: (crew, saved) =>
      AviationHelper.DoSelectHero(crew, (reply) =>
        saved(isRecord(reply.info) ? (reply.info as NavigationInfo) : undefined),
      ),
  };
}
