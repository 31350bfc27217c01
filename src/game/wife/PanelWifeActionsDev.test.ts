// The development pop-up of the wife requests opens in development builds only, once at a time.

import { afterEach, beforeEach, expect, test } from "vitest";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { popupTestBed } from "../../ui/popups/popupTestKit";
import { FEATURE_SKINS } from "../features";
import { PanelWifeActionsDev } from "./PanelWifeActionsDev";

const devBuild = BuildFlags.devBuild;

beforeEach(() => {
  popupTestBed(FEATURE_SKINS);
  PanelWifeActionsDev.Instance = null;
});

afterEach(() => {
  BuildFlags.devBuild = devBuild;
});

test.each([
  [false, false],
  [true, true],
])("a development build %s opens it: %s", (dev, opens) => {
  BuildFlags.devBuild = dev;
  const panel = PanelWifeActionsDev.ShowPanel();
  expect(panel !== null).toBe(opens);
  expect(PanelWifeActionsDev.ShowPanel()).toBeNull();
});
