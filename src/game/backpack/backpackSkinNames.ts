/** The bag's content column: a row of four 150 px cells with gaps of 12. */
export const LIST_WIDTH = 636;

export const BACKPACK_SKIN = "panel.BackpackMainSkin";
export const BAG_ITEM_SKIN = "component.ItemNumberBagItem";
export const BAG_TITLE_SKIN = "component.ItemNoNumBerBagItemSkin";
/**
 * The use tip and the compose tip assign their names to skinName in their constructors. A name is
 * only a string, so the compiler won't notice if it stops matching its skin; change both together.
 */
export const USE_TIP_SKIN = "component.BagUseItemTipSkin";
export const COMPOSE_LIST_SKIN = "component.BPComposeListSkin";
export const COMPOSE_ROW_SKIN = "component.BPComposeItemSkin";
export const COMPOSE_OTHER_SKIN = "component.BPComposeItemRendererQSkin";
export const COMPOSE_CELL_SKIN = "component.BPComposeCellSkin";
export const COMPOSE_TIP_SKIN = "component.BackPackComposeSkin";
export const COMPOSE_PANEL_SKIN = "component.BackPackComposeDetailsSkin";
export const TITLE_BLOCK_SKIN = "component.BagTitleDetailsSkin";
export const BURST_INTIMACY_SKIN = "component.BagBurstIntimacySkin";
export const BURST_CHARM_SKIN = "component.BagBurstCharmSkin";
