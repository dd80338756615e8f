/*
 * Renders small component trees and checks, from the page text and a list of made instances, when
 * a provider runs its factory and which provider a lookup reaches. Cleanup after each test
 * unmounts the trees, so text queries see only the current test's output.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { InstanceProvider, useInstance } from './instance_provider';

afterEach(cleanup);

class Service {
  constructor(readonly name: string) {}
}
class Other {}

describe('InstanceProvider and useInstance', () => {
  it('makes the instance on the first ask, once, and hands the same one to every view below', () => {
    const made: Service[] = [];
    const create = () => {
      const service = new Service(`service ${made.length + 1}`);
      made.push(service);
      return service;
    };
    function Name() {
      return <p>{useInstance(Service).name}</p>;
    }
    // StrictMode calls components and state initialisers twice in development, so a factory run
    // during render without an ask would leave entries in `made`.
    const view = render(
      <StrictMode>
        <InstanceProvider type={Service} create={create}>
          <p>nothing asked yet</p>
        </InstanceProvider>
      </StrictMode>,
    );
    expect(made).toEqual([]);
    // The provider keeps its place in the tree, so its state survives the rerender and serves both
    // new views.
    view.rerender(
      <StrictMode>
        <InstanceProvider type={Service} create={create}>
          <Name />
          <Name />
        </InstanceProvider>
      </StrictMode>,
    );
    expect(screen.getAllByText('service 1')).toHaveLength(2);
    expect(made).toHaveLength(1);
  });

  it('finds the nearest provider of the class and names the class when there is none', () => {
    function Found() {
      return <p>{useInstance(Service).name}</p>;
    }
    // The lookup from `Found` matches the innermost provider at its first step, so the `outer`
    // factory never runs.
    render(
      <InstanceProvider type={Service} create={() => new Service('outer')}>
        <InstanceProvider type={Other} create={() => new Other()}>
          <InstanceProvider type={Service} create={() => new Service('inner')}>
            <Found />
          </InstanceProvider>
        </InstanceProvider>
      </InstanceProvider>,
    );
    expect(screen.getByText('inner')).toBeTruthy();

    function Orphan() {
      useInstance(Other);
      return null;
    }
    // This render is a separate root, so the Other provider mounted above is not an ancestor of
    // `Orphan`.
    expect(() => render(<Orphan />)).toThrow(/useInstance\(Other\): no InstanceProvider/);
  });
});
