import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/app/RootNavigator';
import type { RootStackParamList, RouteName } from '@/app/routes';
import { loadAllScreens, ROUTE_NAMES } from '@/app/screens';
import { postAction, type ActionReply } from '@/backend/postAction';
import { ageLine } from '@/profiles/model';
import { DialogHost } from '@/ui/DialogHost';
import { Text } from '@/ui';

// The app fetches each screen's code on first need; a test has it all in before it renders, so
// the real stack and tab sets draw their screens at once, as they did when everything was bundled.
beforeAll(() => loadAllScreens());

const TestStack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Any route other than the one under test: shows "Route: <name>" and its params as JSON. */
function RouteStub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>
      Route: {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/**
 * Renders one screen as a stack route named `name`, with every other route of the app as a
 * stub that names itself, so navigation can be asserted by visible text. With `below`, the
 * screen opens over that route, so there is a screen to go back to.
 */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  options: { name?: RouteName; params?: object; below?: RouteName } = {},
) {
  const name = options.name ?? 'Login';
  const { below } = options;
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name, params: options.params }] }
    : undefined;
  return render(
    <SafeAreaProvider>
      <NavigationContainer initialState={initialState}>
        <TestStack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((route) => (
            <TestStack.Screen
              key={route}
              name={route}
              component={(route === name ? Screen : RouteStub) as ComponentType<object>}
              initialParams={route === name ? options.params : undefined}
            />
          ))}
        </TestStack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/**
 * Renders a form screen as `renderScreen` does and waits for its button named `button`: a form
 * kept as a draft draws its fields and buttons once the phone's store has answered.
 */
export async function renderForm<P extends object>(
  Screen: ComponentType<P>,
  button: string,
  options: Parameters<typeof renderScreen>[1] = {},
) {
  const view = renderScreen(Screen, options);
  await screen.findByRole('button', { name: button });
  return view;
}

/** Renders the app's real stack (tab sets included) starting at `route`. */
export function renderRoute<R extends RouteName>(route: R, params?: RootStackParamList[R]) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <RootNavigator initialRoute={route} initialParams={params} />
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

// A card that fails to draw. A mock is the test file's own, so a file that uses these mocks
// `@/profiles/model` with `ageLine` as a `jest.fn` over the real rule, and calls
// `afterEach(drawCardsAgain)`.

const drawnAgeLine: typeof ageLine = (...args) =>
  jest.requireActual<typeof import('@/profiles/model')>('@/profiles/model').ageLine(...args);

/** Cards of the profile with this ID throw while they draw, until `drawCardsAgain`. */
export function failToDraw(profileId: string): void {
  jest.mocked(ageLine).mockImplementation((profile, ...rest) => {
    if (profile.id === profileId) throw new Error('cannot draw');
    return drawnAgeLine(profile, ...rest);
  });
}

export function drawCardsAgain(): void {
  jest.mocked(ageLine).mockImplementation(drawnAgeLine);
}

// A stand-in backend behind the file's mocked `postAction` (`jest.mock('@/backend/postAction')`
// keeping the rest of the module real).

type Fields = Record<string, unknown>;
export type ActionHandlers = Record<string, (fields: Fields) => unknown>;

/**
 * Each request answered by its action's handler, read at the request, so a test may replace one
 * as it goes; an action without a handler fails the request. Earlier calls are forgotten.
 */
export function answerActions(handlers: ActionHandlers): void {
  const post = jest.mocked(postAction);
  post.mockReset();
  post.mockImplementation(async (action: string, fields?: Fields) => {
    const handler = handlers[action];
    if (!handler) throw new Error(`unexpected ${action}`);
    return handler(fields ?? {}) as ActionReply;
  });
}

/** The fields of each `action` sent, in order. */
export const sentFields = (action: string) =>
  jest
    .mocked(postAction)
    .mock.calls.filter(([name]) => name === action)
    .map(([, fields]) => fields);

/** The n-th match as the backend sends it. */
export const matchFields = (n: number, extra: Fields = {}) => ({
  ProfileID: `P-10${n}`,
  Name: `Match ${n}`,
  Age: 20 + n,
  Gender: 'Male',
  ...extra,
});
