/*
 * Drives NavigationService against a real native stack of two small pages instead of the whole
 * app. The container takes the service's navigatorKey as its ref, and from then on pushNamed and
 * pop act on that stack. The promise from pushNamed stands for the life of the opened page, so the
 * tests watch when it completes as well as which route is current.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../../../src/shell/navigation/navigation_service';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home page</Text>;
const Guide = () => <Text>guide page</Text>;

/**
 * The screen names must equal the names given to pushNamed. Animation is off, so a page change has
 * no transition to wait for.
 */
function renderNavigator(service: NavigationService) {
  render(
    <NavigationContainer ref={service.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/ingress_protection" component={Guide} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('NavigationService', () => {
  it('opens the guide by its old, misspelt name too, and completes when it closes', async () => {
    const service = new NavigationService();
    renderNavigator(service);
    await screen.findByText('home page');
    let opened: Promise<void> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // page that has not been closed yet.
    act(() => {
      opened = service.pushNamed('/igress_protection');
    });
    await screen.findByText('guide page');
    let closed = false;
    void opened!.then(() => (closed = true));
    // The async act also lets the then callback above run before closed is read.
    await act(async () => service.pop());
    expect(closed).toBe(true);
  });

  // Nothing is rendered here, so the key has no navigator; the caller gets undefined, not a
  // promise that would stay pending.
  it('does nothing before a navigator holds its key', () => {
    const service = new NavigationService();
    expect(service.pushNamed('/ingress_protection')).toBeUndefined();
    expect(() => service.pop()).not.toThrow();
  });

  it('opens a named page on top and completes when that page is closed', async () => {
    const service = new NavigationService();
    renderNavigator(service);
    await screen.findByText('home page');

    let closed = false;
    let opened: Promise<void> | undefined;
    act(() => {
      opened = service.pushNamed('/ingress_protection');
    });
    void opened!.then(() => (closed = true));
    await screen.findByText('guide page');
    expect(service.navigatorKey.getCurrentRoute()?.name).toBe('/ingress_protection');
    // An empty async act runs the waiting promise callbacks, so a promise that completed on
    // opening would show up in the next check.
    await act(async () => {});
    expect(closed).toBe(false);

    await act(async () => service.pop());
    expect(service.navigatorKey.getCurrentRoute()?.name).toBe('/');
    expect(closed).toBe(true);
  });

  it('keeps the home page when there is nothing above it to close', async () => {
    const service = new NavigationService();
    renderNavigator(service);
    await screen.findByText('home page');
    act(() => service.pop());
    expect(service.navigatorKey.getCurrentRoute()?.name).toBe('/');
  });
});
