/*
 * Runs a small bloc under BlocProviderObserver and checks what reaches the console. The same
 * secret travels in an event and in the state it produces, so a leak through either would show,
 * and a second event throws to exercise the error path. The observer is a static field shared by
 * all blocs, so it is put back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocEvent } from './platform/bloc/bloc_event';
import { stateOf } from './platform/bloc/bloc_state';
import { FeatureBloc } from './platform/bloc/feature_bloc';
import { BlocProviderObserver } from './bloc_provider_observer';

class SecretState extends stateOf<{ secret: string }>() {}
class TypeSecretEvent extends BlocEvent {
  constructor(readonly secret: string) {
    super();
  }
}
class BreakEvent extends BlocEvent {}

class SecretBloc extends FeatureBloc<BlocEvent, SecretState> {
  constructor() {
    super(new SecretState({ secret: '' }));
    this.on(TypeSecretEvent, (event, emit) => emit(new SecretState({ secret: event.secret })));
    this.on(BreakEvent, () => {
      throw new Error('handler broke');
    });
  }
}

/**
 * Read while the module loads, before the test installs its own observer.
 */
const previousObserver = FeatureBloc.observer;
afterEach(() => {
  FeatureBloc.observer = previousObserver;
  vi.restoreAllMocks();
});

describe('BlocProviderObserver', () => {
  it('logs events, changes and transitions by type name only, and errors with their stack', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    FeatureBloc.observer = new BlocProviderObserver();
    const bloc = new SecretBloc();

    bloc.add(new TypeSecretEvent('hunter2'));
    bloc.add(new BreakEvent());
    // Handlers may finish after add returns; a zero timeout lets pending promise callbacks run
    // before the calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Cuts the "[INFO ...] " prefix, whose middle part is matched loosely, to leave the bare
    // message.
    const infoLines = info.mock.calls.map(([line]) =>
      String(line).replace(/^\[INFO [^\]]+\] /, ''),
    );
    // Both events are logged before the first transition, and a transition precedes its change.
    // BreakEvent adds no further lines because its handler throws without emitting.
    expect(infoLines).toEqual([
      'TypeSecretEvent',
      'BreakEvent',
      'Transition { currentState: SecretState, event: TypeSecretEvent, nextState: SecretState }',
      'Change { currentState: SecretState, nextState: SecretState }',
    ]);
    // Searches all arguments of the info calls, while the lines above use just the first of each.
    expect(info.mock.calls.flat().join('\n')).not.toContain('hunter2');
    expect(error).toHaveBeenCalledTimes(1);
    // The line break followed by "at" shows that the stack was logged, not the message alone.
    expect(String(error.mock.calls[0]?.[0])).toMatch(/Error: handler broke\n\s+at /);
  });
});
