// The mail tab's paging and scrolling, apart from the scene so that each step can be tried alone.

/** The short message of a pull past the list's end, and how many pages it leaves shown. */
export interface MailPull {
  limitCount: number;
  message: "moreMails" | "noMoreMails";
  /** The next page came in: the rows are drawn again. */
  refresh: boolean;
}

/** A pull past the end counts only while there is a page left to ask for, or the last one to tell. */
export function pullCounts(limitCount: number, showMailsCount: number): boolean {
  return limitCount <= showMailsCount;
}

/** The end of a drag that reached the end: one page more, or the news that there is none. */
export function pullMore(limitCount: number, showMailsCount: number): MailPull {
  const next = limitCount + 1;
  const more = next <= showMailsCount;
  return { limitCount: next, message: more ? "moreMails" : "noMoreMails", refresh: more };
}

/** The scroll that puts a row's top at the view's top, held within the list's last position. */
export function rowScrollTarget(rowTop: number, contentHeight: number, viewHeight: number): number {
  return Math.max(0, Math.min(rowTop, contentHeight - viewHeight));
}
