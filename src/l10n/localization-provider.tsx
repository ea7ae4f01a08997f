import { createContext, useContext, type ReactNode } from 'react';
import type { S } from './s.ts';

const SContext = createContext<S | undefined>(undefined);

interface LocalizationProviderProps {
  /** The accessor of the current load; a new one after a locale change re-renders the readers. */
  value: S;
  children?: ReactNode;
}

export function LocalizationProvider({ value, children }: LocalizationProviderProps): ReactNode {
  return <SContext.Provider value={value}>{children}</SContext.Provider>;
}

/** The accessor of the nearest `LocalizationProvider` above; throws when there is none. */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new Error('No LocalizationProvider above this component');
  return s;
}
