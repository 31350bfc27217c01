/*
 * Shows one of two pages: the privileges of a chosen VIP level, or the rules of the miracles.
 * After the pop-up is up, open fills the level buttons and the miracle rows, picks a level to
 * start with and scrolls its button into view. From then on the level list's selection decides the
 * page: a selected button leads to showRows, and no selection to showMiracles. Both methods set
 * the skin state and the miracle toggle together, so that the two controls agree.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, miracleConfigs, vipConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { ToggleButton } from "../../platform/ui/ToggleButton";
import { VIP_INFO_ROW_SKIN, VIP_INFO_SKIN, VIP_LEVEL_BUTTON_SKIN } from "./shopSkinNames";
import { VipInfoUnitRenderer } from "./VipInfoUnitRenderer";
import { MIRACLES, type PrivilegeRow, privilegeRows, vipLevels } from "./vipRules";

interface LevelButton {
  id: string;
  label: string;
}

const LEVEL_GAP = 12;

function levelRow(): HorizontalLayout {
  const layout = new HorizontalLayout();
  layout.gap = LEVEL_GAP;
  return layout;
}

/**
 * Absent values become an empty text, while 0 and false are kept as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The privileges and miracle counts of every VIP level, one level at a time, or the miracles' rules. */
export class PanelVIPInfo extends PanelBase {
  static _instance: PanelVIPInfo | null = null;
  listLevel: List | null = null;
  listRows: List | null = null;
  listMiracle: List | null = null;
  btnMiracle: ToggleButton | null = null;
  btnClose: Button | null = null;
  labLevel: Label | null = null;
  imgHead: Image | null = null;
  private readonly buttons = new ArrayCollection<LevelButton>();
  private readonly rows = new ArrayCollection<unknown>();
  private readonly miracles = new ArrayCollection<PrivilegeRow>();

  static ShowPanel(params: { showLevel?: string | number } | null = null): PanelVIPInfo | undefined {
    if (PanelVIPInfo._instance) return undefined;
    const panel = new PanelVIPInfo(params?.showLevel);
    PanelVIPInfo._instance = panel;
    void panel.open();
    return panel;
  }

  constructor(readonly showLevel: string | number | undefined) {
    super();
  }

  override getSkinName(): string {
    return VIP_INFO_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listLevel) {
      this.listLevel.itemRendererSkinName = VIP_LEVEL_BUTTON_SKIN;
      this.listLevel.layout = levelRow();
      this.listLevel.dataProvider = this.buttons;
      this.listLevel.addEventListener(Event.CHANGE, this.onLevel, this);
    }
    if (this.listRows) {
      this.listRows.itemRenderer = VipInfoUnitRenderer;
      this.listRows.itemRendererSkinName = VIP_INFO_ROW_SKIN;
      this.listRows.dataProvider = this.rows;
    }
    if (this.listMiracle) {
      this.listMiracle.itemRenderer = VipInfoUnitRenderer;
      this.listMiracle.itemRendererSkinName = VIP_INFO_ROW_SKIN;
      this.listMiracle.dataProvider = this.miracles;
    }
    // The toggle's default skin shows its label as it stands, so it is given the text.
    if (this.btnMiracle) this.btnMiracle.label = lang.format("miracle");
    this.btnMiracle?.addEventListener(TouchEvent.TOUCH_TAP, this.showMiracles, this);
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, () => this.closePanel(), this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    if (this.isClosed) return;
    const levels = vipLevels();
    this.buttons.replaceAll(levels.map((id) => ({ id, label: lang.format("vip", { value: id }) })));
    const current = Number(playerInfo.VipLevel) || 0;
    // These rows follow the player's own level and are filled once, so choosing another level
    // button doesn't change the miracle counts.
    this.miracles.replaceAll(miracleRows(vipConfigs?.GetConfig(String(current))));
    // The panel opens on the level the player can reach next: at level 2 that is 3 if a row "3"
    // exists, and at the top level it stays on the current one.
    const next = vipConfigs?.GetConfig(String(current + 1)) ? current + 1 : current;
    const shown = this.showLevel === undefined ? String(next) : String(this.showLevel);
    // A level that is not among the buttons gives -1 from indexOf, which is raised to 0, the first
    // button.
    const index = Math.max(0, levels.indexOf(shown));
    if (this.listLevel) this.listLevel.selectedIndex = index;
    // Called directly, so the first page doesn't depend on the list raising CHANGE for an index
    // set in code.
    this.showRows();
    this.scrollTo(index);
  }

  /** Puts the selected button at the left edge, within the content. */
  private scrollTo(index: number): void {
    const list = this.listLevel;
    if (!list) return;
    // The new buttons must be laid out first, or the widths read below would be those from before
    // the list was filled.
    list.validateNow();
    const first = list.numChildren > 0 ? list.getChildAt(0) : null;
    // All buttons are taken to be as wide as the first. With a width of 100 and index 3 the offset
    // is (100 + 12) * 3 = 336.
    const offset = ((first?.width ?? 0) + LEVEL_GAP) * index;
    // The offset stops at the end of the content: 336 becomes 300 when 900 of content lies in a
    // list 600 wide. The outer maximum keeps the result at 0 when the content is narrower than the
    // list.
    list.scrollH = Math.max(0, Math.min(offset, list.contentWidth - list.width));
  }

  private onLevel(): void {
    if ((this.listLevel?.selectedIndex ?? -1) < 0) this.showMiracles();
    else this.showRows();
  }

  /** The selected level's rows, its number and the head it grants. */
  showRows(): void {
    const id = (this.listLevel?.selectedItem as LevelButton | undefined)?.id;
    // With no button selected the page stays as it is.
    if (id === undefined) return;
    this.currentState = "vip";
    if (this.btnMiracle) this.btnMiracle.selected = false;
    const row = vipConfigs?.GetConfig(id);
    this.rows.replaceAll(privilegeRows(row));
    if (this.labLevel) this.labLevel.text = lang.format("vip", { value: id });
    const hero = row?.heroID === undefined ? undefined : heroConfigs?.GetConfig(String(row.heroID));
    const wife = row?.wifeID === undefined ? undefined : wifeConfigs?.GetConfig(String(row.wifeID));
    // The hero's picture comes first; the wife's is used when there is no hero or the hero has no
    // wide head.
    const head = hero?.wideHead ?? wife?.avatarHalf;
    if (this.imgHead) this.imgHead.source = head ? String(head) : null;
  }

  private showMiracles(): void {
    this.currentState = "miracle";
    // The toggle is set, not flipped, so a repeated call leaves it on.
    if (this.btnMiracle) this.btnMiracle.selected = true;
    // Dropping the selection lets a tap on the level shown before count as a change and bring its
    // rows back.
    if (this.listLevel) this.listLevel.selectedIndex = -1;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelVIPInfo._instance === this) PanelVIPInfo._instance = null;
    super.closePanel();
  }
}

/** The seven miracles with the day's count at the player's level and their rule texts. */
export function miracleRows(row: Record<string, unknown> | undefined): PrivilegeRow[] {
  return MIRACLES.map((column, i) => {
    // The position in MIRACLES decides the config id: the first column belongs to miracle "1", the
    // second to "2". Reordering that list would pair counts with the wrong names.
    const miracle = miracleConfigs?.GetConfig(String(i + 1));
    // A missing display or effect value is filled in as empty text, so the placeholder itself
    // doesn't remain in the rule.
    const info = text(miracle?.info)
      .replaceAll("{display}", text(miracle?.display))
      .replaceAll("{effect}", text(miracle?.effect))
      .replaceAll("{effect2}", text(miracle?.effect2));
    return {
      key: text(miracle?.name),
      value: lang.format("triggerMiracleTime", { val: text(row?.[column]) }),
      state: "rule",
      info,
    };
  });
}

registerClass(PanelVIPInfo, "PanelVIPInfo");
