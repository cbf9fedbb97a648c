import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AguwaTabs } from '@/app/AguwaTabs';
import { CybercafeTabs } from '@/app/CybercafeTabs';
import { FamilyTabs } from '@/app/FamilyTabs';
import { ForgotPasswordScreen } from '@/aguwa/ForgotPasswordScreen';
import { LoginScreen } from '@/aguwa/LoginScreen';
import { OnboardingSummaryScreen } from '@/aguwa/OnboardingSummaryScreen';
import { PaymentScreen } from '@/aguwa/PaymentScreen';
import { ProfileDetailScreen } from '@/aguwa/ProfileDetailScreen';
import { RegisterScreen } from '@/aguwa/RegisterScreen';
import { SearchAguwaScreen } from '@/aguwa/SearchAguwaScreen';
import { CybercafeCreateProfileScreen } from '@/cybercafe/CybercafeCreateProfileScreen';
import { CybercafeLoginScreen } from '@/cybercafe/CybercafeLoginScreen';
import { CybercafeProfileDetailScreen } from '@/cybercafe/CybercafeProfileDetailScreen';
import { CybercafeRegisterScreen } from '@/cybercafe/CybercafeRegisterScreen';
import { FamilyLoginScreen } from '@/family/FamilyLoginScreen';
import { FamilySubscriptionScreen } from '@/premium/FamilySubscriptionScreen';
import { SubscriptionScreen } from '@/premium/SubscriptionScreen';
import { CreateProfileScreen } from '@/profiles/CreateProfileScreen';
import { EditProfileScreen } from '@/profiles/EditProfileScreen';
import { MatchDetailScreen } from '@/profiles/MatchDetailScreen';
import { SupportScreen } from '@/support/SupportScreen';
import { colors } from '@/ui/theme';

import type { RootStackParamList, RouteName } from './routes';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.bg } };

interface Props {
  initialRoute: RouteName;
  initialParams?: RootStackParamList[RouteName];
}

/** The one stack of the app, with the 21 routes. */
export function RootNavigator({ initialRoute, initialParams }: Props) {
  // Only the initial route gets the start-up parameters (the restored user, for one).
  const first = <R extends RouteName>(name: R) =>
    (name === initialRoute ? initialParams : undefined) as RootStackParamList[R];
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Login" component={LoginScreen} initialParams={first('Login')} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="Dashboard" component={AguwaTabs} initialParams={first('Dashboard')} />
      <Stack.Screen name="ProfileDetail" component={ProfileDetailScreen} />
      <Stack.Screen name="Payment" component={PaymentScreen} />
      <Stack.Screen name="CreateProfile" component={CreateProfileScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="MatchDetail" component={MatchDetailScreen} />
      <Stack.Screen name="FamilyLogin" component={FamilyLoginScreen} />
      <Stack.Screen
        name="FamilyMatches"
        component={FamilyTabs}
        initialParams={first('FamilyMatches')}
      />
      <Stack.Screen name="Subscription" component={SubscriptionScreen} />
      <Stack.Screen name="FamilySubscription" component={FamilySubscriptionScreen} />
      <Stack.Screen name="OnboardingSummary" component={OnboardingSummaryScreen} />
      <Stack.Screen name="SearchAguwa" component={SearchAguwaScreen} />
      <Stack.Screen name="CybercafeLogin" component={CybercafeLoginScreen} />
      <Stack.Screen name="CybercafeRegister" component={CybercafeRegisterScreen} />
      <Stack.Screen name="CybercafeTabs" component={CybercafeTabs} />
      <Stack.Screen name="CybercafeCreateProfile" component={CybercafeCreateProfileScreen} />
      <Stack.Screen name="CybercafeProfileDetail" component={CybercafeProfileDetailScreen} />
      <Stack.Screen name="Support" component={SupportScreen} />
    </Stack.Navigator>
  );
}
