// Test support: the kit's theme with the widgets' skins, the fixture tables, the texts they format, and an
// engine on virtual time for the widgets that defer drawing.
import { vi } from "vitest";
import { lang } from "../../data/Language";
import { useFixtureTables } from "../../data/tables/fixtureTables";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { installKitTheme } from "../../platform/ui/testTheme";
import { CONTROL_THEME } from "../skins/controlSkins";
import { ITEM_THEME } from "../skins/itemSkins";
import { WIDGET_THEME } from "../skins/widgetSkins";

export function widgetFixture(): VirtualTime {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const vt = new VirtualTime();
  installEngine(vt.engine);
  const kit = installKitTheme();
  kit.add(WIDGET_THEME, "widgets");
  kit.add(ITEM_THEME, "items");
  kit.add(CONTROL_THEME, "controls");
  useFixtureTables();
  lang.initData({
    vip: { en: "{value}", cn: "{value}" },
    ItemCountDetail: { cn: "<font color={col}>{use}/{cur}</font>" },
    cost: { cn: "{cur}/{cost}" },
    vipexp: { cn: "VIP {cur} of {cost}" },
    tools: { cn: "道具", en: "Items" },
  });
  lang.currentLanguage = "en";
  return vt;
}
