import { TranslateConfigs } from "../../data/tables/TranslateConfigs";
import { MathUtils } from "../../framework/utils/MathUtils";
import { registerClass } from "../../platform/core/ClassRegistry";

/** A name table: translated rows "1", "2", ... of one column. */
interface NameTable {
  table: string;
  column: string;
}

const FIRST_NAMES: NameTable = { table: "FristNameList", column: "name" };
const LAST_NAMES: NameTable = { table: "LastNameList", column: "lastname" };

/** Rows counted from "1" up to the first id without a translation. */
function countNames({ table, column }: NameTable): number {
  let n = 0;
  while (TranslateConfigs.GetTranslateString(table, column, n + 1) !== undefined) n++;
  return n;
}

function randomName({ table, column }: NameTable, count: number): string {
  if (count === 0) return "";
  return TranslateConfigs.GetTranslateString(table, column, MathUtils.makeRandomInt(count, 1)) ?? "";
}

/** The player's own helpers that the start-up and the character creation use. */
export class PlayerHelper {
  private static firstNameCount = 0;
  private static lastNameCount = 0;

  /** Counts the name tables; the translations must be built first. */
  static InitNameConfig(): void {
    PlayerHelper.firstNameCount = countNames(FIRST_NAMES);
    PlayerHelper.lastNameCount = countNames(LAST_NAMES);
  }

  /** A random first name and last name joined by one blank. */
  static GetRandomName(): string {
    return [
      randomName(FIRST_NAMES, PlayerHelper.firstNameCount),
      randomName(LAST_NAMES, PlayerHelper.lastNameCount),
    ]
      .filter((part) => part !== "")
      .join(" ");
  }
}

registerClass(PlayerHelper, "PlayerHelper");
