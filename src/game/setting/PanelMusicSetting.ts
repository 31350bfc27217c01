/*
 * Shows two switches for music and sound effects and passes their changes to the sound manager. On
 * opening, the switches are set from the stored sound setting; afterwards each CHANGE event writes
 * one flag and renews that switch's label. Setting and manager hold "muted" while a switch holds
 * "on", so the value is inverted in both directions.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { ToggleButton } from "../../platform/ui/ToggleButton";
import { SoundManager } from "../../ui/sound/SoundManager";
import { MUSIC_SKIN } from "./settingSkinNames";

/** A switch reads what it is: "On" or "Off". */
function showState(toggle: ToggleButton | null): void {
  if (toggle) toggle.label = lang.format(toggle.selected ? "switchOn" : "switchOff");
}

/** The music and sound-effect switches; the sound manager stores them. */
export class PanelMusicSetting extends PanelBase {
  static instance: PanelMusicSetting | null = null;
  tgbMusic: ToggleButton | null = null;
  tgbSound: ToggleButton | null = null;

  static ShowPanel(): PanelMusicSetting | null {
    if (PanelMusicSetting.instance) return null;
    const panel = new PanelMusicSetting();
    panel.skinName = MUSIC_SKIN;
    // Taken before popup() is awaited, so a second call during the opening returns null.
    PanelMusicSetting.instance = panel;
    void panel.open();
    return panel;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelMusicSetting.instance === this) PanelMusicSetting.instance = null;
    super.closePanel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.tgbMusic?.addEventListener(Event.CHANGE, this.onMusic, this);
    this.tgbSound?.addEventListener(Event.CHANGE, this.onSound, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    const setting = LocalData.Instance.soundSetting;
    // A stored isMuteMusic of false turns the switch on.
    if (this.tgbMusic) this.tgbMusic.selected = !setting.isMuteMusic;
    if (this.tgbSound) this.tgbSound.selected = !setting.isMuteSoundFx;
    // The labels are written here directly, so they are right at opening without any CHANGE event.
    showState(this.tgbMusic);
    showState(this.tgbSound);
  }

  private onMusic(): void {
    // Inverted back: switching to on (selected true) writes IsMuteMusic false.
    SoundManager.Instance.IsMuteMusic = !this.tgbMusic?.selected;
    showState(this.tgbMusic);
  }

  private onSound(): void {
    SoundManager.Instance.IsMuteSoundFx = !this.tgbSound?.selected;
    showState(this.tgbSound);
  }
}

registerClass(PanelMusicSetting, "PanelMusicSetting");
