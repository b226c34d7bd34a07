/*
 * Drives a real router through the rendered view and checks what the user can see, press and go
 * back to. The first test uses a two-tab shell: button presses queue navigations, so each is
 * awaited by finding its text, while back presses pop synchronously and are checked at once. The
 * second uses two plain fading routes and compares the opacity of the first page with that of a
 * pushed one. Each test builds its own router, so no navigation state passes between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { route, type ShellProps, shellRoute } from './route_tree';
import { createRouter } from './router_core';
import { useLocation, useRouteParams, useRouter } from './router_hooks';
import { RouterView } from './router_view';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function HomeScreen() {
  const router = useRouter();
  // Held only in this component, so the count survives navigation only while the page stays
  // mounted beneath others; the tests read it to prove that.
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text>home count {count}</Text>
      <Button label="count" onPress={() => setCount((value) => value + 1)} />
      <Button label="open inner" onPress={() => void router.go('/home/inner')} />
      <Button label="open store" onPress={() => void router.go('/home/store/a%20b')} />
    </View>
  );
}

function StoreScreen() {
  // The parameter arrives decoded: going to /home/store/a%20b shows "store a b".
  const { storeId } = useRouteParams();
  return <Text>store {storeId}</Text>;
}

function Tabs({ currentIndex, goBranch, children }: ShellProps<React.ReactNode>) {
  // This is the top-most page's location, not the tab's root, so the label reads /home/inner once
  // that page opens in tab 0.
  const location = useLocation();
  return (
    <View style={{ flex: 1 }}>
      {children}
      <Text>
        tab {currentIndex} at {location}
      </Text>
      <Button label="home tab" onPress={() => goBranch(0)} />
      <Button label="cart tab" onPress={() => goBranch(1)} />
    </View>
  );
}

function makeRouter() {
  return createRouter<React.ReactNode>({
    initialLocation: '/home',
    errorBuilder: (state) => <Text>not found {state.location}</Text>,
    routes: [
      shellRoute({
        page: 'none',
        build: (props) => <Tabs {...props} />,
        branches: [
          {
            routes: [
              route({
                path: '/home',
                page: 'none',
                build: () => <HomeScreen />,
                routes: [
                  route({ path: 'inner', page: 'none', build: () => <Text>inner screen</Text> }),
                  route({
                    path: 'store/:storeId',
                    page: 'none',
                    parent: 'root',
                    // Placed on the root navigator, this page covers the whole shell, tabs
                    // included, although its path is nested under /home.
                    build: () => <StoreScreen />,
                  }),
                ],
              }),
            ],
          },
          {
            routes: [route({ path: '/cart', page: 'none', build: () => <Text>cart screen</Text> })],
          },
        ],
      }),
    ],
  });
}

describe('RouterView', () => {
  it('keeps each branch stack across tab switches, and back pops the top page', async () => {
    // Stands in for the platform's list of back handlers; the newest registration is the one a
    // simulated press calls.
    const backListeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    const pressBack = () => {
      let handled: boolean | null | undefined;
      act(() => {
        // Run inside act so the pop is rendered before the assertions that follow; the result
        // stays undefined if no handler is registered.
        handled = backListeners[backListeners.length - 1]?.();
      });
      return handled;
    };
    const router = makeRouter();
    render(<RouterView router={router} />);

    await screen.findByText('tab 0 at /home');
    fireEvent.press(screen.getByText('count'));
    fireEvent.press(screen.getByText('count'));
    fireEvent.press(screen.getByText('open inner'));
    await screen.findByText('inner screen');
    expect(screen.queryByText('home count 2')).toBeNull();

    fireEvent.press(screen.getByText('cart tab'));
    await screen.findByText('cart screen');
    expect(screen.queryByText('inner screen')).toBeNull();
    // The other branch is hidden but still mounted, so its text is found only when hidden elements
    // are included.
    expect(screen.getByText('inner screen', { includeHiddenElements: true })).toBeTruthy();

    // Branch 0 is remembered, so its top location /home/inner is resolved again and, with no
    // redirect or error, the whole stack returns.
    fireEvent.press(screen.getByText('home tab'));
    await screen.findByText('inner screen');
    expect(screen.getByText('tab 0 at /home/inner')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(screen.getByText('home count 2')).toBeTruthy();
    expect(screen.queryByText('inner screen', { includeHiddenElements: true })).toBeNull();
    // Only the shell and /home remain matched, and a route directly above a shell cannot be
    // popped, so the press is left unhandled.
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getByText('open store'));
    await screen.findByText('store a b');
    expect(screen.queryByText('home count 2')).toBeNull();
    // The chain is shell, /home, store: its last two matches are routes, so back removes the store
    // page and uncovers the shell.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('home count 2')).toBeTruthy();
    expect(screen.getByText('tab 0 at /home')).toBeTruthy();
  });

  it('shows the first pages at once though they arrive after the first render, and animates a later push', async () => {
    const router = createRouter<React.ReactNode>({
      initialLocation: '/a',
      errorBuilder: () => <Text>not found</Text>,
      routes: [
        route({ path: '/a', page: 'fade', build: () => <Text testID="page-a">a</Text> }),
        route({ path: '/b', page: 'fade', build: () => <Text testID="page-b">b</Text> }),
      ],
    });
    // The view starts the router in an effect, after its first render with no pages.
    render(<RouterView router={router} />);
    await screen.findByTestId('page-a');
    // Climbs from the text to the nearest ancestor whose flattened style sets an opacity; gives
    // undefined when none does.
    const opacityAbove = (testID: string) => {
      let node = screen.getByTestId(testID).parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.opacity;
    };
    expect(opacityAbove('page-a')).toBe(1);
    // A push settles only when its page is popped again, so it is not awaited.
    act(() => {
      void router.push('/b');
    });
    await screen.findByTestId('page-b');
    // Checked as soon as the page appears, while its fade is still short of full opacity.
    expect(opacityAbove('page-b')).toBeLessThan(1);
  });
});
