/*
 * Checks the behaviour of `FeatureBloc` and of the state and event values it works with by running
 * real blocs and comparing exact results. A test adds events, waits with `settle` for the queued
 * handlers, then compares the bloc's own log, the recorded states or the lines an observer wrote
 * down. Gates hold a handler in the middle of its work, so that queueing and closing can be looked
 * at while it still runs. The second group builds states and events directly, without a bloc, and
 * checks copying, equality and freezing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocObserver } from './bloc_observer';
import { absent, stateOf } from './bloc_state';
import { FeatureBloc } from './feature_bloc';
import { recordStates, settle } from '../../../test/bloc_testing';
import { gate } from '../../../test/gate';
import {
  AddLater,
  CounterBloc,
  CounterState,
  Fail,
  CounterEvent,
  Increment,
  Relabel,
} from '../../../test/counter_bloc';

/**
 * The observer's view of a bloc has no name, so event lines identify the bloc by the class of its
 * state.
 */
const name = (value: object) => value.constructor.name;
let observed: string[];
/**
 * Read while the tests are being collected, before the first `beforeEach` replaces it. The
 * observer is a static field shared by all blocs, so it has to be put back after a test.
 */
const previousObserver = FeatureBloc.observer;
beforeEach(() => {
  observed = [];
  const observer: BlocObserver = {
    onEvent: (bloc, event) => observed.push(`event ${name(bloc.state)} ${name(event)}`),
    onChange: (_bloc, { currentState, nextState }) =>
      observed.push(`change ${name(currentState)} -> ${name(nextState)}`),
    onTransition: (_bloc, { event }) => observed.push(`transition by ${name(event)}`),
    onError: (_bloc, error) => observed.push(`error ${(error as Error).message}`),
  };
  FeatureBloc.observer = observer;
});
afterEach(() => {
  FeatureBloc.observer = previousObserver;
});

describe('FeatureBloc', () => {
  it('handles one event at a time: the next waits for everything the previous awaits', async () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    const first = gate();
    const second = gate();
    bloc.add(new AddLater(10, first.closed));
    bloc.add(new Increment());
    bloc.add(new AddLater(100, second.closed));
    await settle();
    expect(bloc.log).toEqual(['add 10 starts']);
    // Opening the third event's gate first must change nothing: its handler has not started,
    // because the mailbox is still waiting for the first one.
    second.open();
    await settle();
    expect(bloc.log).toEqual(['add 10 starts']);
    first.open();
    await settle();
    expect(bloc.log).toEqual([
      'add 10 starts',
      'add 10 ends',
      'increment',
      'add 100 starts',
      'add 100 ends',
    ]);
    // The count starts at 0: 0 + 10 = 10, then 10 + 1 = 11, then 11 + 100 = 111. A handler
    // starting early would have worked from an older count.
    expect(states.map((state) => state.count)).toEqual([10, 11, 111]);
  });

  it('reports event, transition and change to the observer, and suppresses equal states', async () => {
    const bloc = new CounterBloc();
    const labels: string[] = [];
    bloc.subscribe((state) => labels.push(state.label));
    bloc.add(new Relabel('a'));
    bloc.add(new Relabel('a'));
    bloc.add(new Relabel(''));
    await settle();
    expect(labels).toEqual(['a', '']);
    // The three event lines come first because `add` reports synchronously, while handlers run
    // later from the mailbox. The second 'a' equals the current state, so `emit` returns before it
    // reaches the observer, leaving two transition and change pairs.
    expect(observed).toEqual([
      'event CounterState Relabel',
      'event CounterState Relabel',
      'event CounterState Relabel',
      'transition by Relabel',
      'change CounterState -> CounterState',
      'transition by Relabel',
      'change CounterState -> CounterState',
    ]);
  });

  it('sends a throwing handler to onError and goes on with the queue', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    bloc.add(new Increment());
    await settle();
    expect(observed.filter((line) => line.startsWith('error'))).toEqual(['error handler failed']);
    // `handle` catches the error, so the mailbox promise still resolves and the increment behind
    // it takes the count from 0 to 1.
    expect(bloc.state.count).toBe(1);
  });

  it('gives an event to one handler only, the nearest of its class chain', async () => {
    class Base extends CounterEvent {}
    class Special extends Base {}
    class Other extends Base {}
    const seen: string[] = [];
    class ChainBloc extends FeatureBloc<CounterEvent, CounterState> {
      constructor() {
        super(new CounterState({ count: 0, label: '' }));
        // `push` returns the new length, which a handler may not return, hence the `void`. `Base`
        // is registered first to show that the order of registration does not matter: the lookup
        // climbs from the event's own class.
        this.on(Base, (event) => void seen.push(`base ${event.constructor.name}`));
        this.on(Special, () => void seen.push('special'));
      }
    }
    const bloc = new ChainBloc();
    bloc.add(new Special());
    bloc.add(new Other());
    await settle();
    expect(seen).toEqual(['special', 'base Other']);
  });

  it('drops an event no handler takes, naming it on the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Unknown extends CounterEvent {}
    const bloc = new CounterBloc();
    expect(() => bloc.add(new Unknown())).not.toThrow();
    await settle();
    expect(bloc.state.count).toBe(0);
    // The handler is looked up before the observer is told, so an event nobody handles leaves no
    // event line.
    expect(observed).toEqual([]);
    expect(logged).toHaveBeenCalledWith('CounterBloc.add(Unknown) has no registered handler');
    logged.mockRestore();
  });

  it('refuses a second handler for the same event class', () => {
    class TwiceBloc extends FeatureBloc<Increment, CounterState> {
      constructor() {
        super(new CounterState({ count: 0, label: '' }));
        this.on(Increment, () => undefined);
        // This second registration throws, so the constructor never gets to the line below, which
        // matters to the type checker alone.
        this.on(Increment, () => undefined);
        // @ts-expect-error -- an abstract base class would take every event through one handler
        this.on(CounterEvent, () => undefined);
      }
    }
    expect(() => new TwiceBloc()).toThrow(/TwiceBloc: a handler for Increment is registered/);
  });

  it('closes once: hook first, running handler may finish, but nothing is emitted or taken', async () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    const slow = gate();
    bloc.add(new AddLater(5, slow.closed));
    bloc.add(new Increment());
    await settle();
    const closing = bloc.close();
    // `close` hands back the stored promise itself, so both callers wait for the same shutdown and
    // the hook runs once.
    expect(bloc.close()).toBe(closing);
    expect(bloc.isClosed).toBe(true);
    expect(() => bloc.add(new Increment())).not.toThrow();
    let closed = false;
    void closing.then(() => (closed = true));
    await settle();
    // `isClosed` is already true here, yet the promise stays pending, since `close` waits for the
    // mailbox and the gate still holds the running handler.
    expect(closed).toBe(false);
    slow.open();
    await closing;
    // The hook sees `closed=false` because the flag is set after it. The queued increment leaves
    // no line: `handle` checks the flag before calling a handler.
    expect(bloc.log).toEqual(['add 5 starts', 'onClose while closed=false', 'add 5 ends']);
    expect(states).toEqual([]);
    // Closing also clears the listeners, so an empty list of states would not prove that the late
    // emit was ignored; the state itself has to be checked.
    expect(bloc.state.count).toBe(0);
    // The two events added before `close` were reported, the third was dropped without a report.
    expect(observed.filter((line) => line.startsWith('event'))).toHaveLength(2);
  });

  it('takes results from its stream until close, when the subscription is cancelled', async () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    bloc.counts.add(7);
    await settle();
    await bloc.close();
    bloc.counts.add(8);
    await settle();
    expect(states).toEqual([new CounterState({ count: 7, label: '' })]);
    expect(bloc.log).toEqual(['received 7', 'onClose while closed=false']);
    expect(observed.filter((line) => line.startsWith('event'))).toHaveLength(1);
  });

  it('stops notifying a listener that unsubscribed', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state.count));
    bloc.add(new Increment());
    await settle();
    unsubscribe();
    bloc.add(new Increment());
    await settle();
    // The second increment still changes the state, but the listener is out of the set by then.
    expect(seen).toEqual([1]);
  });
});

describe('BlocState and BlocEvent', () => {
  it('are frozen values compared by field, whose text form is the class name', () => {
    class SecretState extends stateOf<{ password: string; tags: string[] }>() {}
    const state = new SecretState({ password: 'hunter2', tags: ['a'] });
    const copy = state.copyWith({ password: 'other' });
    // `copyWith` creates the copy from the prototype without calling the constructor, so the
    // subclass is kept.
    expect(copy).toBeInstanceOf(SecretState);
    expect(Object.isFrozen(state) && Object.isFrozen(copy)).toBe(true);
    expect([copy.password, copy.tags]).toEqual(['other', ['a']]);
    expect(state.password).toBe('hunter2');
    expect(state.equals(new SecretState({ password: 'hunter2', tags: ['a'] }))).toBe(true);
    expect(state.equals(copy)).toBe(false);
    class OtherState extends stateOf<{ password: string; tags: string[] }>() {}
    // Equal fields are not enough: the prototypes must be the same object.
    expect(state.equals(new OtherState({ password: 'hunter2', tags: ['a'] }))).toBe(false);
    expect(`${String(state)} ${String(new Relabel('hunter2'))}`).toBe('SecretState Relabel');
    expect(new Relabel('x').equals(new Relabel('x'))).toBe(true);
    expect(new Relabel('x').equals(new Relabel('y'))).toBe(false);
  });

  it('copies keeping what the patch leaves out or gives as undefined, and clears only by absent', () => {
    class DayState extends stateOf<{ day: string | undefined; count: number }>() {}
    const state = new DayState({ day: '2024-03-05', count: 1 });
    expect(state.copyWith({ count: 2 })).toEqual(new DayState({ day: '2024-03-05', count: 2 }));
    expect(state.copyWith({ day: undefined }).day).toBe('2024-03-05');
    const cleared = state.copyWith({ day: absent });
    expect(cleared.day).toBeUndefined();
    // Neither instance has a `day` key, because undefined fields are left out or deleted. That
    // matters, as equality compares the number of own keys first.
    expect(cleared.equals(new DayState({ day: undefined, count: 1 }))).toBe(true);
    // @ts-expect-error -- a field that cannot be absent takes no `absent`
    state.copyWith({ count: absent });
  });

  it('freezes the lists and plain objects it holds, at any depth', () => {
    class ListState extends stateOf<{ days: string[][]; filter: { text: string } }>() {}
    const days = [['a'], ['b']];
    const state = new ListState({ days, filter: { text: '' } });
    expect(() => state.days.push(['c'])).toThrow(TypeError);
    expect(() => state.days[0]?.push('c')).toThrow(TypeError);
    expect(() => (state.filter.text = 'x')).toThrow(TypeError);
    // Values given in a patch are frozen like those given to the constructor.
    const next = state.copyWith({ days: [['c']] });
    expect(() => next.days[0]?.push('d')).toThrow(TypeError);
  });

  it('freezes what a list frozen elsewhere holds, and keeps it as the same object', () => {
    class ListState extends stateOf<{ days: readonly string[][] }>() {}
    // `Object.freeze` reaches the outer list only; the inner lists can still be changed until the
    // state takes them.
    const days = Object.freeze([['a'], ['b']]);
    const state = new ListState({ days });
    expect(state.days).toBe(days);
    expect(() => state.days[1]?.push('c')).toThrow(TypeError);
    // The list was remembered as deeply frozen when the state was made, so this copy passes over
    // it without walking it again.
    const copy = state.copyWith({ days: state.days });
    expect(copy.days).toBe(days);
    expect(Object.isFrozen(copy.days[0])).toBe(true);
  });
});
