import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '@/ui/theme';

import { prefetchAfter } from './prefetch';
import type { RootStackParamList, RouteName } from './routes';
import { screenLayout } from './screenLayout';
import { STACK_SCREENS } from './screens';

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
  const S = STACK_SCREENS;
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
      screenListeners={screenListeners}
    >
      <Stack.Screen name="Login" component={S.Login} initialParams={first('Login')} />
      <Stack.Screen name="Register" component={S.Register} />
      <Stack.Screen name="ForgotPassword" component={S.ForgotPassword} />
      <Stack.Screen name="Dashboard" component={S.Dashboard} initialParams={first('Dashboard')} />
      <Stack.Screen name="ProfileDetail" component={S.ProfileDetail} />
      <Stack.Screen name="Payment" component={S.Payment} />
      <Stack.Screen name="CreateProfile" component={S.CreateProfile} />
      <Stack.Screen name="EditProfile" component={S.EditProfile} />
      <Stack.Screen name="MatchDetail" component={S.MatchDetail} />
      <Stack.Screen name="FamilyLogin" component={S.FamilyLogin} />
      <Stack.Screen
        name="FamilyMatches"
        component={S.FamilyMatches}
        initialParams={first('FamilyMatches')}
      />
      <Stack.Screen name="Subscription" component={S.Subscription} />
      <Stack.Screen name="FamilySubscription" component={S.FamilySubscription} />
      <Stack.Screen name="OnboardingSummary" component={S.OnboardingSummary} />
      <Stack.Screen name="SearchAguwa" component={S.SearchAguwa} />
      <Stack.Screen name="CybercafeLogin" component={S.CybercafeLogin} />
      <Stack.Screen name="CybercafeRegister" component={S.CybercafeRegister} />
      <Stack.Screen name="CybercafeTabs" component={S.CybercafeTabs} />
      <Stack.Screen name="CybercafeCreateProfile" component={S.CybercafeCreateProfile} />
      <Stack.Screen name="CybercafeProfileDetail" component={S.CybercafeProfileDetail} />
      <Stack.Screen name="Support" component={S.Support} />
    </Stack.Navigator>
  );
}
