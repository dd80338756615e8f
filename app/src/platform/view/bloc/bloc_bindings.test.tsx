/*
 * Tests how React components obtain, read and listen to blocs. Events are added to a bloc,
 * settleInAct lets their handlers run, and the checks then look at the rendered text or at arrays
 * the components filled along the way. Blocs come through BlocProvider where lookup or lifetime
 * matters, and go straight to the hooks elsewhere.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureBloc } from '../../bloc/feature_bloc';
import { settle } from '../../../../test/bloc_testing';
import { CounterBloc, CounterState, Increment, Relabel } from '../../../../test/counter_bloc';
import { BlocProvider } from './bloc_provider';
import { useBloc } from './use_bloc';
import { useBlocListener } from './use_bloc_listener';
import { useBlocSelector } from './use_bloc_selector';

/**
 * Registers no handlers; it serves as a second class for the instanceof lookup, unrelated to
 * CounterBloc except through FeatureBloc.
 */
class OtherBloc extends FeatureBloc<Increment, CounterState> {
  constructor() {
    super(new CounterState({ count: 100, label: 'other' }));
  }
}

/** Lets queued handlers run and state changes reach React. */
const settleInAct = () => act(settle);

afterEach(cleanup);

describe('BlocProvider and useBloc', () => {
  it('makes the bloc once under StrictMode, keeps it open while mounted, closes it on unmount', async () => {
    const made: CounterBloc[] = [];
    function Count() {
      const bloc = useBloc(CounterBloc);
      const count = useBlocSelector(bloc, (state) => state.count);
      return <p>{count}</p>;
    }
    const view = render(
      <StrictMode>
        <BlocProvider
          create={() => {
            const bloc = new CounterBloc();
            bloc.add(new Increment());
            // Counts the creations: a second call of create under StrictMode would leave two
            // entries here.
            made.push(bloc);
            return bloc;
          }}
        >
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await settleInAct();
    expect(made).toHaveLength(1);
    // StrictMode has torn the effect down and set it up again by now. The set-up cancelled the
    // waiting close, so the bloc is still open.
    expect(made[0]?.isClosed).toBe(false);
    expect(screen.getByText('1')).toBeTruthy();
    view.unmount();
    // The close waits one microtask after the unmount, so isClosed can be checked only after
    // settling.
    await settleInAct();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('finds the nearest bloc of the class and names the class when there is none', () => {
    const inner = new CounterBloc();
    const outer = new CounterBloc();
    const other = new OtherBloc();
    function Labels() {
      const counter = useBloc(CounterBloc);
      const otherFound = useBloc(OtherBloc);
      // outer is a CounterBloc too, so a search that began at the root would give 'wrong'. other
      // is found by walking past both CounterBloc providers.
      return <p>{counter === inner && otherFound === other ? 'nearest' : 'wrong'}</p>;
    }
    render(
      <BlocProvider create={() => other}>
        <BlocProvider create={() => outer}>
          <BlocProvider create={() => inner}>
            <Labels />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('nearest')).toBeTruthy();

    function Orphan() {
      useBloc(OtherBloc);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/useBloc\(OtherBloc\): no BlocProvider/);
  });
});

describe('useBlocSelector', () => {
  it('re-renders only when the selected part changes by value', async () => {
    const bloc = new CounterBloc();
    const renders: string[] = [];
    function Parity({ children }: { children?: ReactNode }) {
      // Both the selector and the array it returns are new on every render, so only comparison by
      // value can keep the component from rendering again.
      const parity = useBlocSelector(bloc, (state) => [state.count % 2 === 0 ? 'even' : 'odd']);
      renders.push(parity.join());
      return <>{children}</>;
    }
    render(<Parity />);
    bloc.add(new Relabel('ignored'));
    await settleInAct();
    bloc.add(new Increment());
    await settleInAct();
    bloc.add(new Relabel('ignored again'));
    await settleInAct();
    // The first relabel leaves the count at 0, the increment makes it 1 and the second relabel
    // leaves it there, so the parity changes once.
    expect(renders).toEqual(['even', 'odd']);
  });
});

describe('useBlocListener', () => {
  it('runs once per passing change, given the state before each change', async () => {
    const bloc = new CounterBloc();
    const pairs: string[] = [];
    const heard: number[] = [];
    function Listener() {
      useBlocListener(
        bloc,
        (previous, current) => {
          // Recorded before the filter decides, so pairs also holds the changes that the listener
          // never hears.
          pairs.push(`${previous.count}${previous.label}->${current.count}${current.label}`);
          return previous.count !== current.count;
        },
        (state) => heard.push(state.count),
      );
      return null;
    }
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    bloc.add(new Increment());
    bloc.add(new Relabel('x'));
    bloc.add(new Increment());
    await settleInAct();
    // The relabel does not pass, yet the next pair starts from 1x and not from 1. StrictMode sets
    // the effect up twice; single entries show that the first subscription had ended.
    expect(pairs).toEqual(['0->1', '1->1x', '1x->2x']);
    expect(heard).toEqual([1, 2]);
  });
});
