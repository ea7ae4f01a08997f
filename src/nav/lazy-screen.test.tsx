// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeFileMissing } from '../platform/missing-code.ts';
import { lazyScreen } from './lazy-screen.tsx';
import { NavigatorView } from './navigator-view.tsx';
import { AppNavigator } from './navigator.ts';

// Whether a failed fetch reloads the page is decided there; here the page stays unless a test says otherwise.
vi.mock('../platform/missing-code.ts', () => ({ codeFileMissing: vi.fn(() => false) }));

// Unmounts the rendered tree after each test, so that layers and texts of one test are not found
// by the next.
afterEach(cleanup);

type Props = { name: string };
const Greeting = ({ name }: Props) => <p>Hello {name}</p>;

/**
 * Starts a navigator and renders it with a home page. Home is the bottom layer, so one layer means
 * home alone and two mean that a pushed screen is there as well.
 */
function openApp(): { navigator: AppNavigator; container: HTMLElement } {
  const navigator = new AppNavigator(window);
  navigator.start();
  const { container } = render(<NavigatorView navigator={navigator} renderRoute={() => <p>home</p>} />);
  return { navigator, container };
}

/** A fetch of the screen's code that fails the first time, as when the network was away. */
const offlineOnce = () =>
  vi
    .fn<() => Promise<ComponentType<Props>>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);

/**
 * Layers come in document order: index 0 is home, index 1 the pushed screen.
 */
const layers = (container: HTMLElement) => container.querySelectorAll('.nav-layer');

describe('lazyScreen', () => {
  it('shows only the layer until its code is in, then the screen; once fetched, in the same render', async () => {
    // Set when `load` runs and creates its promise, hence the `!`. Calling it lets the test decide
    // when the code arrives, so the pending state can be observed first.
    let release!: (screen: ComponentType<Props>) => void;
    const load = vi.fn(() => new Promise<ComponentType<Props>>((resolve) => (release = resolve)));
    const Lazy = lazyScreen('Greeting', load);
    const { navigator, container } = openApp();

    // The promise from `push` is deliberately not awaited: it settles when the page closes, and
    // this page is still open.
    void navigator.push(() => <Lazy name="Ada" />, { label: 'Greeting', fade: false });
    await waitFor(() => expect(layers(container)).toHaveLength(2));
    expect(layers(container)[1]!.querySelector('.lazy-screen-pending')).not.toBeNull();
    expect(screen.queryByText('Hello Ada')).toBeNull();
    release(Greeting);
    await screen.findByText('Hello Ada');

    navigator.pop();
    // Until the pop is rendered, two layers are still the old ones.
    await waitFor(() => expect(layers(container)).toHaveLength(1));
    void navigator.push(() => <Lazy name="Grace" />, { label: 'Greeting', fade: false });
    await waitFor(() => expect(layers(container)).toHaveLength(2));
    // A plain `getByText`, without waiting: once the code is in, the second opening must show the
    // screen as soon as its layer exists.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(container.querySelector('.lazy-screen-pending')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  // Runs with and without the fade, because a fading page may render again on its way out, and
  // that must not start another fetch.
  it.each([false, true])(
    'closes a page whose code fails to load (fading: %s), with no result, and fetches again only at the next opening',
    async (fade) => {
      const load = offlineOnce();
      const Lazy = lazyScreen('Greeting', load);
      const { navigator, container } = openApp();

      const result = navigator.push(() => <Lazy name="Ada" />, { label: 'Greeting', fade });
      // The failed page closes itself, which settles the push with null, as for a page closed
      // without a result.
      await expect(result).resolves.toBeNull();
      await waitFor(() => expect(layers(container)).toHaveLength(1));
      // Still one fetch: renders of the same route entry reuse the failed attempt.
      expect(load).toHaveBeenCalledOnce();
      expect(codeFileMissing).toHaveBeenLastCalledWith('Greeting', new Error('offline'));

      // A new push makes a new entry with another id, which drops the remembered failure. The
      // second fetch then delivers `Greeting`.
      void navigator.push(() => <Lazy name="Ada" />, { label: 'Greeting', fade });
      await screen.findByText('Hello Ada');
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('stays pending, without leaving, while the page reloads onto the current version', async () => {
    // True stands for a page that is about to reload. The attempt then never settles, so the
    // screen neither appears nor leaves.
    vi.mocked(codeFileMissing).mockReturnValueOnce(true);
    const load = offlineOnce();
    const Lazy = lazyScreen('Greeting', load);
    const { navigator, container } = openApp();

    const result = vi.fn();
    void navigator.push(() => <Lazy name="Ada" />, { label: 'Greeting', fade: false }).then(result);
    await waitFor(() => expect(codeFileMissing).toHaveBeenCalledWith('Greeting', new Error('offline')));
    // Whatever React would do with the settled fetch is done.
    await act(() => Promise.resolve());
    expect(layers(container)).toHaveLength(2);
    expect(layers(container)[1]!.querySelector('.lazy-screen-pending')).not.toBeNull();
    // An uncalled `result` shows that the push is still open, not closed with null.
    expect(result).not.toHaveBeenCalled();
  });

  it('fetches ahead with preload, which settles without throwing when the fetch fails', async () => {
    const load = offlineOnce();
    const Lazy = lazyScreen('Greeting', load);
    // The first fetch fails, yet `preload` resolves; it also forgets the failure, so the next call
    // may try again.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    await Lazy.preload();
    const { navigator } = openApp();
    void navigator.push(() => <Lazy name="Ada" />, { label: 'Greeting', fade: false });
    await screen.findByText('Hello Ada');
    // One failed and one successful preload make two. Opening the screen adds none, since its code
    // is already there.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
