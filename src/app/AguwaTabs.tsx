/*
 * Draws the Aguwa's four bottom tabs as one screen of the root stack. The Dashboard route's
 * parameters come in, and the `user` among them, or null when none came, becomes an initial
 * parameter of the Home tab; the other tabs get none from here.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AguwaProfilesScreen } from '@/aguwa/AguwaProfilesScreen';
import { DashboardScreen } from '@/aguwa/DashboardScreen';
import { SubscriptionScreen } from '@/premium/SubscriptionScreen';
import { SupportScreen } from '@/support/SupportScreen';

import type { AguwaTabParamList, StackScreenProps } from './routes';
import { screenLayout } from './screenLayout';
import { useTabKinds, useTabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<AguwaTabParamList>();

/** The Aguwa's tab set; its `user` parameter is handed to the Home tab. */
export function AguwaTabs({ route }: StackScreenProps<'Dashboard'>) {
  const options = useTabOptions();
  const tab = useTabKinds();
  // With "firstRoute" the back action on another tab leads to Home, because it is declared first:
  // reordering the tabs changes that.
  return (
    <Tab.Navigator screenLayout={screenLayout} screenOptions={options} backBehavior="firstRoute">
      <Tab.Screen
        name="Home"
        component={DashboardScreen}
        initialParams={{ user: route.params?.user ?? null }}
        options={tab.home}
      />
      <Tab.Screen name="Profiles" component={AguwaProfilesScreen} options={tab.profiles} />
      <Tab.Screen name="Subscription" component={SubscriptionScreen} options={tab.subscription} />
      <Tab.Screen name="Support" component={SupportScreen} options={tab.support} />
    </Tab.Navigator>
  );
}
