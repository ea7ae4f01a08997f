import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { collectWith, type Obs, type ObsCollector, type Subscription } from './obs.ts';

/** Records the values one build reads, each once, in first-read order, with the version seen. */
class BuildCollector implements ObsCollector {
  readonly read: Obs<unknown>[] = [];
  readonly versions: number[] = [];
  readonly #seen = new Set<Obs<unknown>>();

  addObservable(obs: Obs<unknown>): void {
    if (this.#seen.has(obs)) return;
    this.#seen.add(obs);
    this.read.push(obs);
    this.versions.push(obs.version);
  }
}

/** Lives with one mounted binding: its subscriptions of the last committed build. */
class BindingState {
  mounted = false;
  shouldRebuild: (() => boolean | null | undefined) | undefined;
  rebuild: () => void = () => {};
  #subscriptions: Subscription[] = [];
  readonly onChange = (): void => {
    if (!this.mounted) return;
    if (this.shouldRebuild && this.shouldRebuild() === false) return;
    this.rebuild();
  };

  /** Depends on exactly what the last build read; notices a set made between that build and now. */
  commit(collector: BuildCollector): void {
    this.cancel();
    for (const obs of collector.read) {
      if (obs._subscribe(this.onChange)) this.#subscriptions.push(obs.subscribe(this.onChange));
    }
    const missed = collector.read.some((obs, i) => obs.version !== collector.versions[i]);
    if (missed) this.onChange();
  }

  cancel(): void {
    for (const s of this.#subscriptions) s.cancel();
    this.#subscriptions = [];
  }
}

interface DataBindingProps {
  builder: () => ReactNode;
  /** Asked at each notification; false skips that rebuild but keeps listening. */
  shouldRebuild?: (() => boolean | null | undefined) | undefined;
}

/** Rebuilds when an `Obs` read by its last build changes, and only then. */
export function DataBinding({ builder, shouldRebuild }: DataBindingProps): ReactNode {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new BindingState());
  const collector = new BuildCollector();
  const child = collectWith(collector, builder);

  useLayoutEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.cancel();
    };
  }, [state]);
  useLayoutEffect(() => {
    state.rebuild = force;
    state.shouldRebuild = shouldRebuild;
    state.commit(collector);
  });
  return child;
}

/**
 * A component whose whole render is a data binding. `shouldRebuild` is asked with the latest props at each
 * notification, not when the component is built.
 */
export function dataBindingWidget<P extends object>(
  build: (props: P) => ReactNode,
  shouldRebuild?: (props: P) => boolean,
): (props: P) => ReactNode {
  function DataBindingWidget(props: P): ReactNode {
    return (
      <DataBinding
        builder={() => build(props)}
        shouldRebuild={shouldRebuild && (() => shouldRebuild(props))}
      />
    );
  }
  DataBindingWidget.displayName = build.name || 'DataBindingWidget';
  return DataBindingWidget;
}
