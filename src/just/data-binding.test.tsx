// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataBinding, dataBindingWidget } from './data-binding.tsx';
import { Obs } from './obs.ts';

// `screen` searches the whole document, so a tree left mounted could answer the next test's
// queries.
afterEach(cleanup);

/** Lets the zero-delay notification tasks run and React commit what they caused. */
async function settle(): Promise<void> {
  // `act` makes React apply the updates before it returns; this timer is set after those of the
  // notifications, so it fires after them.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('DataBinding', () => {
  it('rebuilds when a value its build read changes', async () => {
    const count = new Obs(1);
    let builds = 0;
    // The comma expression counts the build and then returns the element.
    render(<DataBinding builder={() => (builds++, (<p>{count.value}</p>))} />);
    expect(screen.getByText('1')).toBeTruthy();
    count.setValue(2);
    await settle();
    expect(screen.getByText('2')).toBeTruthy();
    expect(builds).toBe(2);
  });

  it('depends on exactly what the last build read', async () => {
    const useA = new Obs(true);
    const a = new Obs('a1');
    const b = new Obs('b1');
    let builds = 0;
    render(<DataBinding builder={() => (builds++, (<p>{useA.value ? a.value : b.value}</p>))} />);
    // The next build takes the other branch and reads `useA` and `b`, but no longer `a`.
    useA.setValue(false);
    await settle();
    expect(screen.getByText('b1')).toBeTruthy();
    const before = builds;
    a.setValue('a2');
    await settle();
    expect(builds).toBe(before);
    // An unchanged build count could also come from an ignored notification; no observers shows
    // that `a` was really let go.
    expect(a.observerCount).toBe(0);
    b.setValue('b2');
    await settle();
    expect(screen.getByText('b2')).toBeTruthy();
  });

  it('a build that reads nothing never rebuilds on its own; reads in children do not count', async () => {
    const value = new Obs(0);
    function Child() {
      return <p>{value.value}</p>;
    }
    let builds = 0;
    // The builder only creates the `<Child />` element; React calls `Child` later, outside the
    // builder, so its read is not the builder's.
    render(<DataBinding builder={() => (builds++, (<Child />))} />);
    value.setValue(1);
    await settle();
    expect(builds).toBe(1);
    expect(value.observerCount).toBe(0);
  });

  it('shouldRebuild false skips one rebuild but keeps listening', async () => {
    const value = new Obs(0);
    let allow = false;
    let builds = 0;
    const Widget = dataBindingWidget(
      () => (builds++, (<p>{value.value}</p>)),
      () => allow,
    );
    render(<Widget />);
    value.setValue(1);
    await settle();
    expect(builds).toBe(1);
    expect(screen.getByText('0')).toBeTruthy();
    allow = true;
    // This change can only show if the widget stayed subscribed after the refused rebuild.
    value.setValue(2);
    await settle();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('does not miss a change made between its build and its subscription', async () => {
    const value = new Obs(1);
    let changed = false;
    // As a child it renders after the builder has read 1 but before effects run, so the change to
    // 2 falls in that gap; `changed` limits it to once.
    function ChangesDuringRender() {
      if (!changed) {
        changed = true;
        value.setValue(2);
      }
      return null;
    }
    render(
      <DataBinding
        builder={() => (
          <p>
            {value.value}
            <ChangesDuringRender />
          </p>
        )}
      />,
    );
    await settle();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('hears nothing once unmounted', async () => {
    const value = new Obs(0);
    const { unmount } = render(<DataBinding builder={() => <p>{value.value}</p>} />);
    expect(value.observerCount).toBe(1);
    unmount();
    // No `settle` is needed: the observer is gone as soon as `unmount` returns.
    expect(value.observerCount).toBe(0);
  });
});
