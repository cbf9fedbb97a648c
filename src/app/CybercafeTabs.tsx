import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CybercafeHomeScreen } from '@/cybercafe/CybercafeHomeScreen';
import { CybercafeProfilesScreen } from '@/cybercafe/CybercafeProfilesScreen';
import { SubscriptionScreen } from '@/premium/SubscriptionScreen';
import { SupportScreen } from '@/support/SupportScreen';

import type { CybercafeTabParamList } from './routes';
import { tabIcon, useTabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<CybercafeTabParamList>();

const icons = {
  home: tabIcon('🏠'),
  profiles: tabIcon('👥'),
  subscription: tabIcon('👑'),
  support: tabIcon('💬'),
};

/** The cybercafe operator's tab set. */
export function CybercafeTabs() {
  const options = useTabOptions();
  return (
    <Tab.Navigator screenOptions={options} backBehavior="firstRoute">
      <Tab.Screen
        name="Home"
        component={CybercafeHomeScreen}
        options={{ tabBarIcon: icons.home }}
      />
      <Tab.Screen
        name="Profiles"
        component={CybercafeProfilesScreen}
        options={{ tabBarIcon: icons.profiles }}
      />
      <Tab.Screen
        name="Subscription"
        component={SubscriptionScreen}
        options={{ tabBarIcon: icons.subscription }}
      />
      <Tab.Screen
        name="Support"
        component={SupportScreen}
        options={{ tabBarIcon: icons.support }}
      />
    </Tab.Navigator>
  );
}
