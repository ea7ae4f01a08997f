import { createContext, memo, useContext, type ReactNode } from 'react';
import { DataBinding } from '../just/data-binding.tsx';
import type { AppNavigator, NavEntry, RouteEntry } from './navigator.ts';
import './navigator-view.css';

export interface RouteScope {
  readonly navigator: AppNavigator;
  readonly entry: NavEntry;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The navigator and the entry of the route or page this component is shown in. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No route above this component');
  return scope;
}

/** The arguments of the named route this component is shown in. */
export function useRouteArgs(): unknown {
  const { entry } = useRoute();
  return entry.kind === 'route' ? entry.args : undefined;
}

interface LayerProps {
  navigator: AppNavigator;
  entry: NavEntry;
  renderRoute: (entry: RouteEntry) => ReactNode;
  top: boolean;
  leaving: boolean;
}

// A layer renders its content again only when its own place in the stack changes.
const Layer = memo(function Layer({ navigator, entry, renderRoute, top, leaving }: LayerProps): ReactNode {
  const classes = ['nav-layer'];
  if (entry.kind === 'page' && entry.fade) classes.push('nav-fade');
  if (leaving) classes.push('nav-leaving');
  else if (!top) classes.push('nav-covered');
  return (
    <div
      className={classes.join(' ')}
      inert={!top || leaving}
      data-entry={entry.kind}
      style={entry.kind === 'page' && entry.elevated ? { zIndex: 950 } : undefined}
    >
      <RouteContext.Provider value={{ navigator, entry }}>
        <LayerContent entry={entry} renderRoute={renderRoute} />
      </RouteContext.Provider>
    </div>
  );
});

const LayerContent = memo(function LayerContent({
  entry,
  renderRoute,
}: {
  entry: NavEntry;
  renderRoute: (entry: RouteEntry) => ReactNode;
}): ReactNode {
  return entry.kind === 'route' ? renderRoute(entry) : entry.build();
});

/** Every entry of the stack as a full-screen layer, the top one last; pages popped with a fade fade out. */
export function NavigatorView({
  navigator,
  renderRoute,
}: {
  navigator: AppNavigator;
  renderRoute: (entry: RouteEntry) => ReactNode;
}): ReactNode {
  return (
    <DataBinding
      builder={() => {
        const stack = navigator.stack.value;
        const leaving = navigator.leaving.value;
        const topId = stack.at(-1)?.id;
        return (
          <div className="nav-stack">
            {stack.map((entry) => (
              <Layer
                key={entry.id}
                navigator={navigator}
                entry={entry}
                renderRoute={renderRoute}
                top={entry.id === topId}
                leaving={false}
              />
            ))}
            {leaving.map((entry) => (
              <Layer
                key={entry.id}
                navigator={navigator}
                entry={entry}
                renderRoute={renderRoute}
                top={false}
                leaving={true}
              />
            ))}
          </div>
        );
      }}
    />
  );
}
