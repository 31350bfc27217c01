/** What an effect player and a music track both offer ("Sound.ISoundBase"). */
export interface ISoundBase {
  Play(resourceKey: string, loops?: number, onEnd?: (() => void) | null): void;
  Stop(): void;
  Pause(): void;
  Resume(): void;
  Destroy(): void;
  Volume: number;
}
