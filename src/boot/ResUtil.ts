/*
 * Works through a queue of configuration files one at a time, driven by the resource manager's
 * events. Each completion event leads back to the step that takes the next entry, and an empty
 * queue runs the completion handler. Entries are queued first, then one loadConfig call supplies
 * the handlers and the object they run on.
 */
import { registerClass } from "../platform/core/ClassRegistry";
import { ResourceEvent } from "../platform/res/ResourceEvent";
import { resourceManager } from "../platform/res/ResourceManager";

type Handler = (this: unknown) => void;

/** Loads resource configurations one after another, then calls the completion on its target. */
export class ResUtil {
  private readonly queue: { url: string; root: string }[] = [];
  private onComplete: Handler | null = null;
  private onError: Handler | null = null;
  private target: unknown = null;

  addConfig(url: string, resourceRoot: string): void {
    this.queue.push({ url, root: resourceRoot });
  }

  /** Without an error handler a failed configuration ends the load with nothing more happening. */
  loadConfig<T>(onComplete: (this: T) => void, onError: ((this: T) => void) | null, target: T): void {
    // The handlers must be stored before the first step, because an empty queue calls the
    // completion synchronously.
    this.onComplete = onComplete as Handler;
    this.onError = onError as Handler | null;
    this.target = target;
    this.next();
  }

  private next(): void {
    const entry = this.queue.shift();
    if (!entry) {
      // Copied out first because the reset clears these fields; resetting before the call lets the
      // handler queue and start another load on this same object.
      const { onComplete, target } = this;
      this.reset();
      onComplete?.call(target);
      return;
    }
    const res = resourceManager();
    // Listening starts before the request so that neither outcome can be missed. The returned
    // promise is not awaited, as the events decide what happens next.
    res.addEventListener(ResourceEvent.CONFIG_COMPLETE, this.onConfigComplete, this);
    res.addEventListener(ResourceEvent.CONFIG_LOAD_ERROR, this.onConfigError, this);
    void res.loadConfig(entry.url, entry.root);
  }

  private onConfigComplete(): void {
    // The listeners come off before the next step adds them again for the following file.
    this.detach();
    this.next();
  }

  private onConfigError(): void {
    this.detach();
    const { onError, target } = this;
    if (!onError) return;
    this.reset();
    onError.call(target);
  }

  private detach(): void {
    const res = resourceManager();
    res.removeEventListener(ResourceEvent.CONFIG_COMPLETE, this.onConfigComplete, this);
    res.removeEventListener(ResourceEvent.CONFIG_LOAD_ERROR, this.onConfigError, this);
  }

  private reset(): void {
    this.queue.length = 0;
    this.onComplete = null;
    this.onError = null;
    this.target = null;
  }
}

registerClass(ResUtil, "ResUtil");

/** The page's one configuration loader. */
export const resUtil = new ResUtil();
