/*
 * Checks that callers of a singleton hook share one value, computed by logic that runs inside the
 * container. Probe components draw or record what the hook returns, while module-level variables
 * count the runs and let a test change the state from outside. Hooks register when they are
 * created, so each container mounted here also runs those made by earlier tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { singletonHook, SingletonHooksContainer } from './singletonHook';

/**
 * Not reset between tests. The later cases mount the container too and raise it, so the exact
 * count below relies on that test coming first.
 */
let runs = 0;
let bump: () => void = () => {};

const useCounter = singletonHook<number | null>('counter', null, () => {
  const [value, setValue] = useState(1);
  useEffect(() => {
    runs += 1;
    // The updater form reads the latest state, so the function captured on mount stays usable
    // after later changes.
    bump = () => setValue((old) => old + 1);
  }, []);
  return value;
});

function Reader({ id }: { id: string }) {
  const value = useCounter();
  return <Text testID={id}>{String(value)}</Text>;
}

function Harness({ withContainer }: { withContainer: boolean }) {
  return (
    <>
      {withContainer ? <SingletonHooksContainer /> : null}
      <Reader id="a" />
      <Reader id="b" />
    </>
  );
}

describe('singletonHook', () => {
  it('gives the initial value until the container runs the logic, then one shared value', async () => {
    const { rerender } = render(<Harness withContainer={false} />);
    expect(screen.getByTestId('a')).toHaveTextContent('null');

    // The container takes the place of null, so both readers keep their position and stay mounted
    // while the value arrives.
    rerender(<Harness withContainer />);
    await waitFor(() => expect(screen.getByTestId('a')).toHaveTextContent('1'));
    expect(screen.getByTestId('b')).toHaveTextContent('1');

    act(() => bump());
    expect(screen.getByTestId('a')).toHaveTextContent('2');
    expect(screen.getByTestId('b')).toHaveTextContent('2');
    expect(runs).toBe(1);
  });

  it.each([
    ['after the container', ['ready'], true],
    ['before the container', ['null', 'ready'], false],
  ])('a caller drawn %s in the same pass draws %j', (place, drawn, after) => {
    // The container uses the name as its React key, so each case needs its own; both entries stay
    // registered.
    const useReady = singletonHook<string | null>(`ready ${place}`, null, () => useState('ready')[0]);
    const seen: string[] = [];
    function Recorder() {
      seen.push(String(useReady()));
      return null;
    }
    render(
      after ? (
        <>
          <SingletonHooksContainer />
          <Recorder />
        </>
      ) : (
        <>
          <Recorder />
          <SingletonHooksContainer />
        </>
      ),
    );
    // A caller after the container reads the value already held and draws once. One before it
    // draws null first, then again once the pass is committed.
    expect(seen).toEqual(drawn);
  });
});
