// The skill pop-up as its rows reach it. The pop-up fills the slot when it loads, so a row need not
// import the panel that lists it; until then no pop-up is open.

export interface BeautySkillPanel {
  UpdatePoint(): void;
}

export const beautySkillPanelSeam = {
  /** The open skill pop-up, or null. */
  current: (): BeautySkillPanel | null => null,
};
