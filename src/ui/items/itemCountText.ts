import { lang } from "../../data/Language";
import { Utils } from "../../framework/utils/Utils";

const COLOUR_SHORT = "0xEA4D08";
const COLOUR_ENOUGH = "0x7faf51";

/** The "need / have" text of a cost, in the warning colour when too few are held; `short` abbreviates. */
export function itemCountText(needed: number, held: number, short = false): string {
  const text = (n: number) => (short ? Utils.propertyNumberToString(n) : String(n));
  return lang.format("ItemCountDetail", {
    col: needed > held ? COLOUR_SHORT : COLOUR_ENOUGH,
    use: text(needed),
    cur: text(held),
  });
}
