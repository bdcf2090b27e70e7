/*
 * Runs the content opener inside real navigators and checks what the stack holds after a press and
 * after going back. A tab navigator is the first screen of a native stack, and the tab screen and
 * the course page render the same pressable, which opens course 2. The tests read and move the
 * stack through one container ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { useContentOpener } from '..';

jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));

// jsdom has no layout observer; the navigators only need it to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

type Params = { courseUrl?: number; url?: string } | undefined;

/** A screen that opens course 2 through the content opener. */
function Opener({ label }: { label: string }) {
  // The hook takes the navigation of the screen it is rendered in. On the tab screen that is the
  // tab navigator, which does not handle a push, so the action goes up to the stack around it.
  const open = useContentOpener();
  const params = useRoute().params as Params;
  return (
    <Pressable onPress={() => void open({ courseId: 2, url: 'curso-2' })}>
      <Text>{`${label} ${params?.courseUrl ?? ''}`}</Text>
    </Pressable>
  );
}

const Home = () => <Opener label="Explorar" />;
const CourseInfo = () => <Opener label="CourseInfo" />;

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

async function start() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTab" component={Tabs} />
        <Stack.Screen name="CourseInfo" component={CourseInfo} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Before the navigators are mounted the ref has no state to read and cannot navigate, so each
  // test waits here first.
  await waitFor(() => expect(ref.isReady()).toBe(true));
}

/**
 * Lists the routes of the outer stack only; the tab inside MainTab does not appear.
 */
const stackRoutes = () =>
  (ref.getRootState()?.routes ?? []).map((route) => [
    route.name,
    (route.params as Params)?.courseUrl,
  ]);

it('opens the page on top of a tab screen; back returns to the tab', async () => {
  await start();
  await act(async () => fireEvent.click(screen.getByText('Explorar', { exact: false })));
  expect(stackRoutes()).toEqual([
    ['MainTab', undefined],
    ['CourseInfo', 2],
  ]);
  await act(async () => ref.goBack());
  // getCurrentRoute returns the innermost focused route, so the name is Home and not MainTab.
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

it('opens a course page on top of another course page; back returns to the first', async () => {
  await start();
  await act(async () =>
    (ref.navigate as (n: string, p: object) => void)('CourseInfo', { courseUrl: 1 }),
  );
  await act(async () => fireEvent.click(screen.getByText('CourseInfo 1')));
  // With navigate in place of push, the focused CourseInfo would take the new params and the entry
  // for course 1 would be lost.
  expect(stackRoutes()).toEqual([
    ['MainTab', undefined],
    ['CourseInfo', 1],
    ['CourseInfo', 2],
  ]);
  await act(async () => ref.goBack());
  expect(stackRoutes()).toEqual([
    ['MainTab', undefined],
    ['CourseInfo', 1],
  ]);
});
