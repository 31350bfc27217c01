import type { EaseName } from "../../tween/Ease";

/** A value a skin may give a property: plain data only, so that skins stay declarative. */
export type SkinValue =
  number | string | boolean | null | readonly SkinValue[] | { readonly [key: string]: SkinValue };

export type SkinProperties = Readonly<Record<string, SkinValue>>;

/** One element of a skin: an instance of a registered class, its properties and its children. */
export interface SkinNode {
  /** The registered class name. */
  readonly type: string;
  /** The part name: the host component's member that receives the element. */
  readonly id?: string;
  readonly props?: SkinProperties;
  /** Property values that replace `props` while the skin is in a state. */
  readonly stateProps?: Readonly<Record<string, SkinProperties>>;
  /** The element exists only in these states... */
  readonly includeIn?: readonly string[];
  /** ...or in every state but these. */
  readonly excludeFrom?: readonly string[];
  readonly children?: readonly SkinNode[];
}

/** A keyframe of a tween item: values set at once, moved to over a duration, or a wait. */
export type TweenPath =
  | { readonly kind: "set"; readonly props: Readonly<Record<string, number>> }
  | {
      readonly kind: "to";
      readonly props: Readonly<Record<string, number>>;
      readonly duration: number;
      readonly ease?: EaseName;
    }
  | { readonly kind: "wait"; readonly duration: number };

export interface TweenItemNode {
  /** Part name of the element that moves. */
  readonly target: string;
  readonly paths: readonly TweenPath[];
  /** Plays again and again while the group plays. */
  readonly loop?: boolean;
  /** Plays this many more times after the first. */
  readonly repeat?: number;
}

/** A named animation of the skin: its items play together. */
export interface TweenGroupNode {
  readonly id: string;
  readonly items: readonly TweenItemNode[];
}

/** A whole skin: layout, parts, states and animation groups; no behaviour. */
export interface SkinDefinition {
  /** The registered class the skin is made for; its required parts are checked when the theme loads. */
  readonly hostComponent?: string;
  readonly states?: readonly string[];
  /** The host's size when the host sets none (else it measures the skin's elements). */
  readonly width?: number;
  readonly height?: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly children: readonly SkinNode[];
  readonly animations?: readonly TweenGroupNode[];
}
