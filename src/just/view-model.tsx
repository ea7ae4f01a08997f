import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DisposableHolder } from './disposable.ts';

/** Base of screen, panel and preview view models: lives as long as the subtree that shows it. */
export abstract class ViewModel extends DisposableHolder {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewModelType<T> = abstract new (...args: any[]) => T;

interface ProviderEntry {
  readonly type: ViewModelType<unknown>;
  readonly parent: ProviderEntry | null;
  get(): unknown;
}

const ProviderContext = createContext<ProviderEntry | null>(null);

interface ProviderProps<T extends ViewModel> {
  type: ViewModelType<T>;
  create: () => T;
  children?: ReactNode;
}

/**
 * Creates its view model at the first lookup from below and disposes it, once, when it leaves the tree.
 * Give it a React `key` to replace the view model.
 */
export function ViewModelProvider<T extends ViewModel>({
  type,
  create,
  children,
}: ProviderProps<T>): ReactNode {
  const parent = useContext(ProviderContext);
  const slot = useRef<{ vm: T | null; disposed: boolean }>({ vm: null, disposed: false });
  const createRef = useRef(create);
  createRef.current = create;
  const [entry] = useState<ProviderEntry>(() => ({
    type,
    parent,
    get: () => (slot.current.vm ??= createRef.current()),
  }));

  useLayoutEffect(
    () => () => {
      const { vm, disposed } = slot.current;
      if (vm && !disposed) {
        slot.current.disposed = true;
        vm.dispose();
      }
    },
    [],
  );
  return <ProviderContext.Provider value={entry}>{children}</ProviderContext.Provider>;
}

/** The view model of the nearest provider of `type` above; creates it at the first lookup. */
export function useViewModel<T>(type: ViewModelType<T>): T {
  let entry = useContext(ProviderContext);
  while (entry && entry.type !== type) entry = entry.parent;
  if (!entry) throw new Error(`No ViewModelProvider of ${type.name} above this component`);
  return entry.get() as T;
}
