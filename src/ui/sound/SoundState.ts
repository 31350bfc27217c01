/** The states of an effect player. */
export const SoundState = {
  Null: 0,
  Play: 1,
  Stop: 2,
  Pause: 3,
} as const;

export type SoundState = (typeof SoundState)[keyof typeof SoundState];
