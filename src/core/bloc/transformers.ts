/** One event on its way to its handler. */
export interface EventJob {
  /** Runs the handler; resolves when it has finished or was cancelled. Never rejects. */
  run(): Promise<void>;
  /** Makes the handler's emitter done (or, before it ran, drops the job); `settled` resolves at once. */
  cancel(): void;
  /** Settles a job whose handler will never run. */
  drop(): void;
  /** Resolves once the job has finished, been cancelled or been dropped. */
  readonly settled: Promise<void>;
}

/** Decides when, or whether, each job of one registration runs. */
export type EventScheduler = (job: EventJob) => void;

/** Makes the scheduler of one registration, so state such as "busy" is never shared between event classes. */
export type EventTransformer = () => EventScheduler;

/** Every event runs at once, overlapping the ones still running. */
export function concurrent(): EventTransformer {
  return () => (job) => {
    void job.run();
  };
}

/** Events run one after another in the order they arrived. */
export function sequential(): EventTransformer {
  return () => {
    let tail: Promise<void> = Promise.resolve();
    return (job) => {
      tail = tail.then(() => job.run());
    };
  };
}

/** An event that arrives while a handler is running is dropped. */
export function droppable(): EventTransformer {
  return () => {
    let busy = false;
    return (job) => {
      if (busy) {
        job.drop();
        return;
      }
      busy = true;
      void job.run().then(() => {
        busy = false;
      });
    };
  };
}

/** A new event cancels the running handler: its later emits are ignored. */
export function restartable(): EventTransformer {
  return () => {
    let running: EventJob | undefined;
    return (job) => {
      running?.cancel();
      running = job;
      void job.run().then(() => {
        if (running === job) running = undefined;
      });
    };
  };
}

/** At most one event passes per window of `ms`; later ones in the window are dropped, not delayed. */
export function throttle(ms: number): EventTransformer {
  return () => {
    let open = true;
    return (job) => {
      if (!open) {
        job.drop();
        return;
      }
      open = false;
      setTimeout(() => {
        open = true;
      }, ms);
      void job.run();
    };
  };
}

/**
 * Chains transformers: an event meets the first one first, and what it lets through goes on to the next.
 * With none it is `concurrent()`.
 */
export function compose(...transformers: EventTransformer[]): EventTransformer {
  return () => {
    let schedule: EventScheduler = (job) => {
      void job.run();
    };
    for (const transformer of [...transformers].reverse()) {
      const outer = transformer();
      const inner = schedule;
      schedule = (job) =>
        outer({
          run: () => {
            inner(job);
            return job.settled;
          },
          cancel: () => job.cancel(),
          drop: () => job.drop(),
          settled: job.settled,
        });
    }
    return schedule;
  };
}

/** Throttled to one event per `ms`, and events that pass the throttle while a handler runs are dropped. */
export function throttleDroppable(ms: number): EventTransformer {
  return compose(throttle(ms), droppable());
}
