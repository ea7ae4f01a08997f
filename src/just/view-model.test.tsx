// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useViewModel, ViewModel, ViewModelProvider } from './view-model.tsx';

// Unmounts whatever a test left rendered, so its tree does not linger in the document for the next
// one.
afterEach(cleanup);

class CounterViewModel extends ViewModel {
  /**
   * Shared by all tests of the class, so a test that checks the count must reset it first.
   */
  static created = 0;
  readonly disposeSpy = vi.fn();
  constructor() {
    super();
    CounterViewModel.created++;
  }
  override dispose(): void {
    this.disposeSpy();
    // Sets the flag behind `disposed`; without this call the spy would be counted but `disposed`
    // would stay false.
    super.dispose();
  }
}

function Reader({ onViewModel }: { onViewModel: (vm: CounterViewModel) => void }) {
  // The lookup happens during render, so the first render creates the view model and each later
  // one hands over the same instance.
  onViewModel(useViewModel(CounterViewModel));
  return null;
}

function Screen({ lookUp, onViewModel }: { lookUp: boolean; onViewModel: (vm: CounterViewModel) => void }) {
  return (
    <ViewModelProvider type={CounterViewModel} create={() => new CounterViewModel()}>
      {lookUp && <Reader onViewModel={onViewModel} />}
    </ViewModelProvider>
  );
}

describe('ViewModelProvider', () => {
  it('creates at the first lookup, shares it, and disposes it once on unmount', () => {
    CounterViewModel.created = 0;
    const seen = new Set<CounterViewModel>();
    const { rerender, unmount } = render(<Screen lookUp onViewModel={(vm) => seen.add(vm)} />);
    // This render passes a new `create` function, but the provider's slot is already filled, so
    // the function is not called and the count stays 1.
    rerender(<Screen lookUp onViewModel={(vm) => seen.add(vm)} />);
    expect(CounterViewModel.created).toBe(1);
    expect(seen.size).toBe(1);
    const [vm] = seen;
    unmount();
    expect(vm!.disposeSpy).toHaveBeenCalledOnce();
    expect(vm!.disposed).toBe(true);
  });

  it('creates and disposes nothing when no descendant looked it up', () => {
    CounterViewModel.created = 0;
    const { unmount } = render(<Screen lookUp={false} onViewModel={() => {}} />);
    unmount();
    expect(CounterViewModel.created).toBe(0);
  });

  it('a new key replaces the view model and disposes the old one', () => {
    const seen: CounterViewModel[] = [];
    const keyed = (key: string) => (
      <ViewModelProvider key={key} type={CounterViewModel} create={() => new CounterViewModel()}>
        <Reader onViewModel={(vm) => seen.push(vm)} />
      </ViewModelProvider>
    );
    const { rerender } = render(keyed('a'));
    rerender(keyed('b'));
    // A changed key makes React unmount the provider of 'a' and mount a fresh one with an empty
    // slot. The first entry thus comes from 'a' and the last from 'b', and only the former has
    // been disposed.
    expect(seen[0]).not.toBe(seen.at(-1));
    expect(seen[0]!.disposeSpy).toHaveBeenCalledOnce();
    expect(seen.at(-1)!.disposed).toBe(false);
  });

  it('a lookup without a provider throws', () => {
    // React logs errors thrown while rendering to the console; the mock keeps this expected one
    // out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader onViewModel={() => {}} />)).toThrow(/No ViewModelProvider/);
    spy.mockRestore();
  });
});
