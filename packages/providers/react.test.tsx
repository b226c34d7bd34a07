/*
 * Runs the React hooks and the scope against real containers, through rendered components. The
 * providers are module constants shared by the tests, but their state lives in a container and
 * each test gets its own, so the counter starts at 0 again. `renders` and `heard` sit outside the
 * containers and are not reset between tests, so what they hold depends on which components were
 * mounted before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ProviderContainer } from './container';
import { Notifier } from './notifier';
import { futureProvider, notifierProvider, provider } from './providers';
import { ProviderScope, useListenProvider, useRead, useWatch } from './react';

class Counter extends Notifier<{ n: number; other: number }> {
  build() {
    return { n: 0, other: 0 };
  }
  increment() {
    this.state = { ...this.state, n: this.state.n + 1 };
  }
  bumpOther() {
    this.state = { ...this.state, other: this.state.other + 1 };
  }
}

const counter = notifierProvider(() => new Counter());
const greeting = futureProvider(async () => 'hello');
const broken = provider<string>(() => {
  throw new Error('no title');
});
const name = provider(() => 'real');

/**
 * Grows across tests, so it is only meaningful compared with an earlier reading.
 */
let renders = 0;
const heard: number[] = [];

function Count() {
  renders++;
  const n = useWatch(counter.select((s) => s.n));
  const read = useRead();
  return (
    <Pressable onPress={() => read(counter.notifier).increment()}>
      <Text>{`count ${n}`}</Text>
    </Pressable>
  );
}

function Greeting() {
  const value = useWatch(greeting);
  return <Text>{value.when({ loading: () => 'wait', data: (v) => v, error: () => 'err' })}</Text>;
}

function Title() {
  return <Text>{useWatch(broken)}</Text>;
}

function Listener() {
  // The inline listener is a new function on each render; the hook keeps the latest in a ref, so
  // this does not subscribe again.
  useListenProvider(counter, (_, next) => heard.push(next.n));
  return null;
}

function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Listener />}
      <Pressable onPress={() => setShown(false)}>
        <Text>hide</Text>
      </Pressable>
    </>
  );
}

function Name() {
  return <Text>{useWatch(name)}</Text>;
}

describe('React bindings', () => {
  it('re-renders on changes of what is watched, and only of the selected part', () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Count />
      </ProviderScope>,
    );
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Read after the press, so the render caused by `increment` is already counted.
    const before = renders;
    // The state goes from `{ n: 1, other: 0 }` to `{ n: 1, other: 1 }`: a new object, but the
    // selected `n` is still 1.
    act(() => container.read(counter.notifier).bumpOther());
    expect(renders).toBe(before);
  });

  it('shows async states and rethrows a plain provider failure to the error boundary', async () => {
    render(
      <ProviderScope>
        <Greeting />
      </ProviderScope>,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    expect(await screen.findByText('hello')).toBeTruthy();

    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // No error boundary is mounted, so what `useWatch` throws while rendering comes out of
    // `render` itself.
    expect(() =>
      render(
        <ProviderScope>
          <Title />
        </ProviderScope>,
      ),
    ).toThrow('no title');
    spy.mockRestore();
  });

  it('listens for the life of the component and releases providers on unmount', async () => {
    // Made here so it can be queried after the unmount. A scope leaves a container it was given
    // undisposed, so the provider has to go because its listener left.
    const container = new ProviderContainer();
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <Toggle />
        </ProviderScope>
      </StrictMode>,
    );
    act(() => container.read(counter.notifier).increment());
    // Strict mode mounts effects twice; a first subscription left open would give `[1, 1]`.
    expect(heard).toEqual([1]);
    fireEvent.press(screen.getByText('hide'));
    // Lets work queued by the unmount run before the container is asked.
    await act(async () => {});
    expect(container.exists(counter)).toBe(false);
  });

  it('gives a scope without a container one of its own, with the overrides given', () => {
    render(
      <ProviderScope overrides={[name.overrideWithValue('fake')]}>
        <Name />
      </ProviderScope>,
    );
    expect(screen.getByText('fake')).toBeTruthy();
  });
});
