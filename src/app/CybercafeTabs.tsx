import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CybercafeHomeScreen } from '@/cybercafe/CybercafeHomeScreen';

import type { CybercafeTabParamList } from './routes';
import { screenLayout } from './screenLayout';
import { CybercafeProfilesScreen, SubscriptionScreen, SupportScreen } from './screens';
import { TAB_OPTIONS, useTabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<CybercafeTabParamList>();

/** The cybercafe operator's tab set. */
export function CybercafeTabs() {
  const options = useTabOptions();
  return (
    <Tab.Navigator screenLayout={screenLayout} screenOptions={options} backBehavior="firstRoute">
      <Tab.Screen name="Home" component={CybercafeHomeScreen} options={TAB_OPTIONS.home} />
      <Tab.Screen
        name="Profiles"
        component={CybercafeProfilesScreen}
        options={TAB_OPTIONS.profiles}
      />
      <Tab.Screen
        name="Subscription"
        component={SubscriptionScreen}
        options={TAB_OPTIONS.subscription}
      />
      <Tab.Screen name="Support" component={SupportScreen} options={TAB_OPTIONS.support} />
    </Tab.Navigator>
  );
}
