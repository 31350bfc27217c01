import { lang } from "../data/Language";

type CodeKeys = ReadonlyMap<number, string>;

/** Turns a request's non-zero result code into a display text. */
export class RequestErrorText {
  private static table: ReadonlyMap<string, CodeKeys> | undefined;

  /**
   * The text that the table gives for (request, code), without the code. Otherwise the default key's
   * text, or "requestErrorDefault" when no default key is given and `useDefault` holds (nothing when it
   * does not), followed by the "errorCode" text and the code when `appendCode` holds.
   */
  static GetErrorText(
    request: string,
    code: number,
    defaultKey?: string,
    useDefault = true,
    appendCode = true,
  ): string | undefined {
    const key = RequestErrorText.codes().get(request)?.get(code);
    if (key !== undefined) return lang.format(key);
    let text: string;
    if (defaultKey) text = lang.format(defaultKey);
    else if (useDefault) text = lang.format("requestErrorDefault");
    else return undefined;
    return appendCode ? `${text}${lang.format("errorCode")}${code}` : text;
  }

  private static codes(): ReadonlyMap<string, CodeKeys> {
    if (!RequestErrorText.table) {
      const guildEdit: CodeKeys = new Map([
        [12, "guildError12"],
        [20, "guildError20"],
        [101, "guildError101"],
      ]);
      const guildPassword: CodeKeys = new Map([[110, "guildPWWrong"]]);
      RequestErrorText.table = new Map<string, CodeKeys>([
        [
          "guild_create_new_guild",
          new Map([
            [1, "guildCreateError1"],
            [12, "guildOnLeaveCD"],
            [101, "guildCreateError101"],
          ]),
        ],
        [
          "create_character",
          new Map([
            [2, "userNameAlreadyUsed"],
            [502, "userNameIllegal"],
          ]),
        ],
        ["vassal_cooperation", new Map([[404, "specifyVassalCoopInitiateFailed404"]])],
        ["guild_modify_password", new Map([[101, "guildOldPWError"]])],
        ["guild_dismiss", guildPassword],
        ["guild_transfer_leader", guildPassword],
        ["guild_modify_flag", guildEdit],
        ["guild_modify_info", guildEdit],
        ["guild_modify_name", guildEdit],
      ]);
    }
    return RequestErrorText.table;
  }
}
