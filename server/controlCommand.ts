// The JSON form of the test controls, as the account server's "/control" path takes them.
import { HttpError } from "./http";
import type { RuleScope, TestControls } from "./TestControls";

/**
 * A parsed JSON object whose values are still unchecked: a field stays unknown until one of the
 * readers below, or a test inside the table, narrows it.
 */
type Command = Record<string, unknown>;

/**
 * A missing field, a value of another type and the empty string all end in the same 400, so a
 * caller gets a text of at least one character.
 */
function text(command: Command, field: string): string {
  const value = command[field];
  if (typeof value !== "string" || value === "") throw new HttpError(400, `"${field}" must be a text`);
  return value;
}

/**
 * Only the type is tested, so 0, -1 and 1.5 pass, while "5" in quotes is refused. Ranges are left
 * to the control that gets the number.
 */
function number(command: Command, field: string): number {
  const value = command[field];
  if (typeof value !== "number") throw new HttpError(400, `"${field}" must be a number`);
  return value;
}

/**
 * Only a field left out counts as absent. An explicit null goes on to number() and is refused.
 */
function optionalNumber(command: Command, field: string): number | undefined {
  return command[field] === undefined ? undefined : number(command, field);
}

/**
 * Reads both limits from the command itself. An account left out stays undefined, but an empty one
 * is refused by text() instead of passing as "no account".
 */
function scope(command: Command): RuleScope {
  return {
    account: command.account === undefined ? undefined : text(command, "account"),
    count: optionalNumber(command, "count"),
  };
}

function record(command: Command, field: string): Record<string, unknown> {
  const value = command[field];
  // typeof gives "object" for null and for arrays too, so both need their own test before the cast
  // below holds.
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new HttpError(400, `"${field}" must be a JSON object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Maps an action name to the call of its control. The arguments are read before the control runs,
 * so a command with a bad field is refused without having changed anything. What an entry returns
 * becomes the command's result.
 */
const ACTIONS: Record<string, (controls: TestControls, command: Command) => unknown> = {
  accounts: (c) => c.connectedAccounts(),
  drop: (c, m) => c.dropSocket(text(m, "account")),
  split: (c, m) => {
    const cuts = m.cuts;
    // A command without cuts passes, and so does an empty list, because every() is true when there
    // is nothing to test.
    if (cuts !== undefined && !(Array.isArray(cuts) && cuts.every((x) => typeof x === "number"))) {
      throw new HttpError(400, '"cuts" must be a list of numbers');
    }
    c.splitNextFrame(text(m, "account"), cuts as number[] | undefined);
  },
  merge: (c, m) => c.mergeNextFrames(text(m, "account"), number(m, "count")),
  delay: (c, m) => c.delayReply(text(m, "request"), number(m, "ms"), scope(m)),
  withhold: (c, m) => c.withholdReply(text(m, "request"), scope(m)),
  answer: (c, m) =>
    c.answerWith(
      text(m, "request"),
      number(m, "r"),
      scope(m),
      m.fields === undefined ? undefined : record(m, "fields"),
      optionalNumber(m, "ms"),
    ),
  payOrder: (c, m) => c.payOrder(text(m, "order")),
  push: (c, m) => c.sendPush(text(m, "account"), text(m, "name"), record(m, "record")),
  // Only the literal true opens: a missing field, 1 or "true" all pass false on and raise no
  // error.
  personalBoss: (c, m) => c.setPersonalBoss(m.open === true),
  openCoopBoss: (c, m) => c.openCoopBoss(optionalNumber(m, "level"), optionalNumber(m, "hp")),
  closeCoopBoss: (c) => c.closeCoopBoss(),
  coopBossStart: (c, m) => c.setCoopBossStart(number(m, "seconds")),
  mails: (c, m) => {
    const { types, delivery, content } = m;
    if (!(Array.isArray(types) && types.every((t) => typeof t === "string"))) {
      throw new HttpError(400, '"types" must be a list of texts');
    }
    // The three comparisons also narrow the type, so delivery reaches giveMails as one of these
    // literals without a cast.
    if (delivery !== "login" && delivery !== "mails" && delivery !== "new_mail") {
      throw new HttpError(400, '"delivery" must be "login", "mails" or "new_mail"');
    }
    if (content !== undefined && typeof content !== "string")
      throw new HttpError(400, '"content" must be a text');
    return c.giveMails(text(m, "account"), types, delivery, content);
  },
  kick: (c, m) => c.kick(text(m, "account"), optionalNumber(m, "reason")),
  arenaTicket: (c, m) => c.pushArenaTicket(text(m, "account"), number(m, "count")),
  arenaMessage: (c, m) => c.pushArenaMessage(text(m, "account"), record(m, "message")),
  arena: (c, m) => c.pushArena(text(m, "account"), record(m, "arena")),
  fixture: (c, m) => c.applyFixture(text(m, "account"), text(m, "name")),
  chat: (c, m) => {
    const { content } = m;
    if (content !== undefined && typeof content !== "string")
      throw new HttpError(400, '"content" must be a text');
    return c.sendChat(text(m, "account"), {
      channel: number(m, "channel"),
      typ: number(m, "typ"),
      sender: optionalNumber(m, "sender"),
      content,
    });
  },
  // An explicit null is handed on as a value of its own, while a command that leaves guild out is
  // refused by text().
  chatGuild: (c, m) => c.setChatGuild(text(m, "account"), m.guild === null ? null : text(m, "guild")),
  guildTask: (c, m) => c.setGuildTask(number(m, "guild"), number(m, "task")),
  guildTaskShare: (c, m) => c.setGuildTaskShare(number(m, "guild"), number(m, "player"), number(m, "count")),
  guildFortune: (c, m) => c.setGuildFortune(number(m, "guild"), number(m, "fortune")),
  guildFill: (c, m) => c.fillGuild(number(m, "guild"), number(m, "count")),
  minigame: (c, m) =>
    c.setMiniGame(
      text(m, "account"),
      text(m, "game"),
      m.seconds === null ? null : number(m, "seconds"),
      m.fields === undefined ? undefined : record(m, "fields"),
    ),
  mg1Recovery: (c, m) => c.mg1RecoveryIn(text(m, "account"), number(m, "seconds")),
  mg1Fever: (c, m) => c.mg1FeverAtNextTap(text(m, "account")),
  mg2Runes: (c, m) => {
    if (!Array.isArray(m.runes)) throw new HttpError(400, '"runes" must be a list');
    // The elements are converted, not checked, so 3 and "3" both arrive as 3.
    c.mg2NextRunes(text(m, "account"), m.runes.map(Number));
  },
  mg4Slot: (c, m) => c.mg4NextSlot(text(m, "account"), number(m, "slot")),
  mg4News: (c, m) => c.sendWheelNews(text(m, "message")),
  // The two fields treat absence differently: seconds must be present, as a number or null,
  // whereas uid may be left out.
  voyage: (c, m) =>
    c.setVoyage(
      m.seconds === null ? null : number(m, "seconds"),
      m.uid === undefined ? undefined : text(m, "uid"),
    ),
  voyageMail: (c, m) =>
    c.giveVoyageMail(
      text(m, "account"),
      text(m, "type"),
      text(m, "uid"),
      m.fields === undefined ? undefined : record(m, "fields"),
    ),
  voyageEvent: (c, m) => c.setVoyageEvent(text(m, "account"), m.event === null ? null : record(m, "event")),
  guildPasswords: (c, m) => {
    // Unlike the personal boss's flag, this one must be given as a boolean; leaving it out is an
    // error and does not mean false.
    if (typeof m.on !== "boolean") throw new HttpError(400, '"on" must be true or false');
    c.sendGuildPasswords(m.on);
  },
  newDay: (c, m) => c.newDay(text(m, "account"), optionalNumber(m, "nextday")),
  clear: (c) => c.clearRules(),
  stats: (c) => c.requestStats(),
  resetStats: (c) => c.resetStats(),
};

/** Runs one command {action, ...}; a bad command or a control that fails is a 400 with the reason. */
export function runControlCommand(controls: TestControls, command: Command): unknown {
  const name = text(command, "action");
  // The own-property test keeps names that every object inherits, such as "toString" or
  // "constructor", from being taken for actions.
  const action = Object.hasOwn(ACTIONS, name) ? ACTIONS[name] : undefined;
  if (!action)
    throw new HttpError(400, `no control "${command.action}"; known: ${Object.keys(ACTIONS).join(", ")}`);
  try {
    return action(controls, command);
  } catch (error) {
    // An error from the field readers already carries its status and text, so it passes unchanged;
    // another error thrown by a control keeps just its message.
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, (error as Error).message);
  }
}
