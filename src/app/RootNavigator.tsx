import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { colors } from '@/ui/theme';

import { prefetchAfter } from './prefetch';
import type { RootStackParamList, RouteName } from './routes';
import { screenLayout } from './screenLayout';
import { ROUTE_NAMES, STACK_SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.bg } };

// Each route, once shown, fetches the code of where it most likely leads.
const screenListeners = ({ route }: { route: { name: string } }) => ({
  focus: () => prefetchAfter(route.name),
});

interface Props {
  initialRoute: RouteName;
  initialParams?: RootStackParamList[RouteName];
}

/** The one stack of the app, with the 21 routes; each screen's code comes when first needed. */
export function RootNavigator({ initialRoute, initialParams }: Props) {
  // Only the initial route gets the start-up parameters (the restored user, for one).
  const first = <R extends RouteName>(name: R) =>
    (name === initialRoute ? initialParams : undefined) as RootStackParamList[R];
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
      screenListeners={screenListeners}
    >
      {/* Each screen's props match its route (STACK_SCREENS is checked against the table). */}
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={STACK_SCREENS[name] as ComponentType}
          initialParams={first(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
