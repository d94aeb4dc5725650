/*
 * Exercises lazyRoute inside a real stack navigator and error boundary, with page loads that a
 * test resolves or rejects by hand. The list of recorded calls doubles as the count of how often
 * the page's code was asked for. Each test builds a route of its own, since a route keeps its
 * loaded page, its pending promise and its failed attempt for as long as it lives. Loads are
 * settled inside act, so the re-render they cause is finished before the next expectation.
 */
import { useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouteErrorBoundary } from '@/kit/RouteErrorBoundary';
import { lazyRoute } from './LazyRoute';

const Stack = createStackNavigator();

/** A load that the test settles by hand. */
function handLoad() {
  const calls: Array<{ resolve: (page: ComponentType<object>) => void; reject: (e: Error) => void }> = [];
  const load = () =>
    new Promise<ComponentType<object>>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/** Renders and lets the navigator settle. */
async function show(element: ReactElement) {
  const view = render(element);
  // An empty async act lets the effects and promise callbacks queued by the render finish.
  await act(async () => {});
  return view;
}

/** A page with state of its own, so that a rebuilt page shows. */
function CountingPage() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="counting-page" accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

/** The page as the navigator shows it: one route inside the route's error boundary. */
function inBoundary(Page: ComponentType<object>) {
  const layout = ({ children }: { children: ReactElement }) => (
    <RouteErrorBoundary
      title="Settings"
      message="failed"
      retryText="Try again"
      onError={() => {}}
      onBack={() => {}}
    >
      {children}
    </RouteErrorBoundary>
  );
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={layout}>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  // React reports the caught load error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('lazyRoute', () => {
  it('shows the loading page until the code is in, then the page, loading once for every showing', async () => {
    const { load, calls } = handLoad();
    const route = lazyRoute(load);
    const first = await show(inBoundary(route.Page));
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // A request made while the page's own load is pending gets the same promise, so the loader is
    // not called a second time.
    void route.load();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(CountingPage));
    expect(screen.getByTestId('counting-page')).toBeTruthy();
    // Unmounting drops the page's state but not the loaded component, which the route holds
    // outside the page; the next mount starts with it.
    first.unmount();
    await show(inBoundary(route.Page));
    // Loaded pages show at once, without the loading page.
    expect(screen.getByTestId('counting-page')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('keeps the page it shows when it renders again after the load', async () => {
    const { load, calls } = handLoad();
    const route = lazyRoute(load);
    const view = await show(inBoundary(route.Page));
    await act(async () => calls[0].resolve(CountingPage));
    // The tap takes the count from 0 to 1. A page that was mounted anew would show 'taps 0' again,
    // so 'taps 1' after the re-render shows that the same instance lived on.
    fireEvent.click(screen.getByTestId('counting-page'));
    view.rerender(inBoundary(route.Page));
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('shows the error page when the code cannot load, and loads again on its retry', async () => {
    const { load, calls } = handLoad();
    const route = lazyRoute(load);
    await show(inBoundary(route.Page));
    // The page puts the rejection into its state and throws it while rendering, because an error
    // boundary catches render errors but not rejected promises.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('route-error')).toBeTruthy();
    // Rendering the error page asks for nothing more.
    expect(calls).toHaveLength(1);
    // The route calls its loader again only for an attempt number above the one that failed. The
    // retry must therefore raise the number in RouteAttempt; with the same number the page would
    // get the old rejected promise back.
    await act(async () => fireEvent.click(screen.getByTestId('route-error-retry')));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(CountingPage));
    expect(screen.getByTestId('counting-page')).toBeTruthy();
  });

  it('tries again when the page shows after its load in the background failed', async () => {
    const { load, calls } = handLoad();
    const route = lazyRoute(load);
    // The handler is attached before the load is rejected, so the failure never counts as
    // unhandled, and it turns the error into its message for the check below.
    const background = route.load().catch((error: Error) => error.message);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(await background).toBe('offline');
    await show(inBoundary(route.Page));
    // A background load runs as attempt -1, so the attempt of a page being shown ranks above it
    // and replaces the failed promise. That makes two calls: one from the background, one from the
    // page.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(CountingPage));
    expect(screen.getByTestId('counting-page')).toBeTruthy();
  });
});
