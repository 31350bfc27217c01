/** How a scene enters or leaves; passed to every hook and navigator event. */
export const NavigatorAction = {
  Push: 0,
  Pop: 1,
  Replace: 2,
  /** Defined for callers that want to name it; no operation passes it. */
  Jump: 3,
} as const;

export type NavigatorAction = (typeof NavigatorAction)[keyof typeof NavigatorAction];
