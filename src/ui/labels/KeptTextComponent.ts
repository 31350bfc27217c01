import { Component } from "../../platform/ui/Component";

/**
 * A skinned piece that shows texts in label parts: a text set before its part exists is kept and
 * shown as soon as the part is there (also after the skin is replaced).
 */
export class KeptTextComponent extends Component {
  private readonly kept = new Map<string, string>();

  protected keepText(part: string, value: string): void {
    this.kept.set(part, value);
    const label = this.getPart<{ text: string }>(part);
    if (label) label.text = value;
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    const value = this.kept.get(name);
    if (value !== undefined) (instance as { text: string }).text = value;
  }
}
