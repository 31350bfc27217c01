/*
 * Lists the offered languages and changes the stored one after two confirmations. Opening and
 * cancelling both go through refresh(), which selects the stored entry and then runs the same step
 * as a tap on the list. That step asks only when the selection differs from the stored language,
 * so refresh() never raises a question by itself. The stored value changes only in the OK callback
 * of the second box, just before the reload.
 */
import { LocalData } from "../../data/LocalData";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { MessageBox } from "../../ui/MessageBox";
import { LanguageRenderer } from "../../ui/widgets/LanguageRenderer";
import { LANGUAGES, type LanguageEntry } from "./languages";
import { CHOICE_ROW_SKIN, LANGUAGE_SKIN } from "./settingSkinNames";

const TWO_BUTTONS = 2;
const ONE_BUTTON = 1;

/** The language list; choosing another language asks twice, stores it and reloads the page. */
export class PanelLanguageSetting extends PanelBase {
  static instance: PanelLanguageSetting | null = null;
  list: List | null = null;
  readonly entries = new ArrayCollection<LanguageEntry>([...LANGUAGES]);

  static ShowPanel(): PanelLanguageSetting | null {
    if (PanelLanguageSetting.instance) return null;
    const panel = new PanelLanguageSetting();
    panel.skinName = LANGUAGE_SKIN;
    PanelLanguageSetting.instance = panel;
    void panel.open();
    return panel;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelLanguageSetting.instance === this) PanelLanguageSetting.instance = null;
    super.closePanel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (!this.list) return;
    this.list.itemRenderer = LanguageRenderer;
    this.list.itemRendererSkinName = CHOICE_ROW_SKIN;
    // Allows an empty selection, needed when the stored language is not in the list.
    this.list.requireSelection = false;
    this.list.dataProvider = this.entries;
    this.list.addEventListener(Event.CHANGE, this.onSelect, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    this.refresh();
  }

  /** Selects the stored language (none when it is not offered) and runs the selection step. */
  refresh(): void {
    const stored = LocalData.Instance.languageSetting;
    // Brings the list up to date with its entries before an index is set on it.
    this.list?.validateNow();
    // A language that is not offered gives -1, which selects nothing.
    if (this.list) this.list.selectedIndex = LANGUAGES.findIndex((entry) => entry.value === stored);
    this.onSelect();
  }

  private onSelect(): void {
    const chosen = this.list?.selectedItem as LanguageEntry | undefined;
    // Ends here after refresh(), since the selection is then empty or equal to the stored
    // language.
    if (!chosen || chosen.value === LocalData.Instance.languageSetting) return;
    MessageBox.ShowPanel(
      TWO_BUTTONS,
      "languageSwitch",
      { key: "changeLanguage", params: { name: chosen.name } },
      "OK",
      "cancel",
      () => this.confirm(chosen.value),
      null,
      () => this.refresh(),
    );
  }

  /**
   * The second question has a single button, and the last argument hides the close button.
   */
  private confirm(value: string): void {
    MessageBox.ShowPanel(
      ONE_BUTTON,
      "languageSwitch",
      "changeLanguageI",
      "OK",
      null,
      () => {
        // Stored before the reload, because the page starts over and reads the language again.
        LocalData.Instance.languageSetting = value;
        GameUtil.ReloadPage(true);
      },
      null,
      null,
      true,
    );
  }
}

registerClass(PanelLanguageSetting, "PanelLanguageSetting");
