import { Constants } from "../../framework/constants/Constants";

// Skin states chosen by attribute code; a code missing here selects the skin's default state ("").

const LABEL_STATES: Readonly<Record<string, string>> = {
  [Constants.PROP_COMBAT_STRING]: "Type1",
  [Constants.PROP_BUSINESS_STRING]: "Type2",
  [Constants.PROP_SMUGGLING_STRING]: "Type3",
  [Constants.PROP_LEADERSHIP_STRING]: "Type4",
  [Constants.PROP_RANDOM_STRING]: "random",
  [Constants.PROP_ALL]: "all",
  [Constants.WIFE_INTIMACY]: "intimacy",
  [Constants.WIFE_CHARM]: "charm",
  [Constants.NO_IMAGE]: "item",
  [Constants.PROP_COMBAT_BG]: "combatWithBg",
  [Constants.PROP_BUSINESS_BG]: "businessWithBg",
  [Constants.PROP_SMUGGLING_BG]: "smugglingWithBg",
  [Constants.PROP_LEADERSHIP_BG]: "leadershipWithBg",
};

const UPGRADE_STATES: Readonly<Record<string, string>> = {
  [Constants.PROP_COMBAT_STRING]: "combat",
  [Constants.PROP_BUSINESS_STRING]: "business",
  [Constants.PROP_SMUGGLING_STRING]: "smuggling",
  [Constants.PROP_LEADERSHIP_STRING]: "leadership",
};

function stateIn(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? table[code] : "";
}

/** The state of an attribute label for a code. */
export function attributeLabelState(code: string): string {
  return stateIn(LABEL_STATES, code);
}

/** The state of a before-and-after attribute label: only the four attribute letters have one. */
export function attributeUpgradeState(code: string): string {
  return stateIn(UPGRADE_STATES, code);
}
