/** An effect player a skin may place over an attribute label to mark a trait. */
export interface TraitEffect {
  visible: boolean;
  Play(): void;
  Stop(): void;
}
