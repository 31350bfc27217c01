import { RecordingSkeletonFactory } from "./RecordingSkeletonFactory";
import type { SkeletonRuntime } from "./SkeletonRuntime";

/** A skeleton runtime for unit tests: factories that log what they are asked, in one log. */
export class RecordingSkeletonRuntime implements SkeletonRuntime {
  readonly log: string[] = [];
  readonly shared = new RecordingSkeletonFactory("shared", this.log);
  readonly privateFactories: RecordingSkeletonFactory[] = [];

  createFactory(): RecordingSkeletonFactory {
    const factory = new RecordingSkeletonFactory(`private${this.privateFactories.length}`, this.log);
    this.privateFactories.push(factory);
    return factory;
  }
}
