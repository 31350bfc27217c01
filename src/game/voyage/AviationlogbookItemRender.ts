import { GameTime } from "../../data/GameTime";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { isRecord } from "./voyageRecords";
import { logbookParts } from "./voyageResultRules";
import { voyageRow } from "./voyageRows";

/** "MM.dd hh:mm" of server seconds in the server's zone. */
export const shortTime = (seconds: unknown): string => GameTime.SecToYMDHHMMSS(Number(seconds) || 0, 11, 5);

/** A line of the logbook: when, and what happened in the words of its event type. */
export class AviationlogbookItemRender extends ItemRenderer {
  comtime: Label | null = null;
  comdec: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const record = isRecord(this.data) ? this.data : {};
    if (this.comtime) this.comtime.text = shortTime(record.recordTime);
    this.comdec?.setFormatParts(logbookParts(record, voyageRow));
  }
}

registerClass(AviationlogbookItemRender, "AviationlogbookItemRender");
