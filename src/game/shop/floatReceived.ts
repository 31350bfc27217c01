import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";

/** Goods that are regenerating points, not items: the bag does not show them, so they do not float. */
const POINT_ITEMS = new Set(["DE", "FE", "FL", "CE", "PT", "WEC", "AW"]);

/** Floats the received items one after another, the point items left out; nothing when none is left. */
export function floatReceived(items: readonly { id: string; count: number }[] | null | undefined): void {
  const shown = (items ?? []).filter((item) => !POINT_ITEMS.has(item.id));
  if (shown.length === 0) return;
  FloatNotificationSingle.Instance.playFloat(
    shown.map((item) => ({ data: { id: item.id, text: `+${item.count}` }, state: "item" })),
  );
}
