import { lang } from "../../data/Language";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import type { ChapterTip } from "./LevelSelectRecItemRender";

/** The tips of a chapter at level `lv` of its `levels` rows (normal levels in order). */
export interface ChapterTipsPlan {
  state: "normal" | "chapter-0" | "pp";
  fairyText: string | null;
  initTipArray: ChapterTip[];
  newTipArray: ChapterTip[];
  /** true: the list shows and the one-line group hides; false: the reverse; null: both stay as they are. */
  listShown: boolean | null;
  oneLineText: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function levelTips(row: ConfigRow | undefined, extra: Partial<ChapterTip>): ChapterTip[] {
  const tips: ChapterTip[] = [];
  const name = text(row?.name);
  if (row?.desc) tips.push({ name, desc: text(row.desc), ...extra });
  if (row?.desc2) tips.push({ name, noTitle: true, desc: text(row.desc2), ...extra });
  return tips;
}

/**
 * The tips of the won levels show at once, those of the level just won arrive one by one, then a
 * pointer to the next level that has a tip; the fairy speaks the current level's hint.
 */
export function buildChapterTips(
  levels: readonly (ConfigRow | undefined)[],
  lv: number,
  showChapterTween: boolean,
): ChapterTipsPlan {
  const n = levels.length;
  const plan: ChapterTipsPlan = {
    state: n + 1 < 6 ? "chapter-0" : "normal",
    fairyText: null,
    initTipArray: [],
    newTipArray: [],
    listShown: null,
    oneLineText: "",
  };
  const current = levels[lv - 1];
  if (lv - 1 !== n && current?.fairyDesc) {
    plan.fairyText = text(current.fairyDesc);
    plan.state = "pp";
  }
  for (let i = 0; i < lv - 2 && i < n; i++) plan.initTipArray.push(...levelTips(levels[i], {}));
  const c = lv - 2;
  if (c < 0 || c >= n) return plan;
  const nextWithTip = levels.slice(c + 1).find((row) => row?.desc);
  const pointer = nextWithTip ? lang.format("LevelChapterNextTip", { name: text(nextWithTip.name) }) : null;
  const won = levels[c];
  if (won?.desc || won?.desc2 || plan.initTipArray.length > 0) {
    plan.listShown = true;
    plan.newTipArray = levelTips(won, { new: true, playTween: showChapterTween });
    if (pointer !== null)
      (plan.newTipArray.length === 0 ? plan.initTipArray : plan.newTipArray).push({ next: pointer });
  } else {
    plan.listShown = false;
    plan.oneLineText = pointer ?? "";
  }
  return plan;
}
