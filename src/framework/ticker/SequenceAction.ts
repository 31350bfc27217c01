interface Step {
  fn: (parameter?: unknown) => void;
  owner: unknown;
  parameter: unknown;
}

/** A queue of deferred steps, typically pop-ups shown one after another, each close calling `Step`. */
export class SequenceAction {
  private steps: Step[] = [];

  // biome-ignore lint/suspicious/noExplicitAny: a step's function takes whatever parameter it was queued with.
  Do(fn: (parameter?: any) => void, owner: unknown = null, parameter: unknown = null): this {
    this.steps.push({ fn, owner, parameter });
    return this;
  }

  Step(): this {
    const step = this.steps.shift();
    step?.fn.call(step.owner, step.parameter);
    return this;
  }

  Clear(): void {
    this.steps.length = 0;
  }
}
