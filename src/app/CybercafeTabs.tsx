/*
 * Draws the cybercafe operator's four bottom tabs as one screen of the root stack. It reads no
 * route parameters and hands none to its tabs, so what the screens show has to come from elsewhere
 * than this navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CybercafeHomeScreen } from '@/cybercafe/CybercafeHomeScreen';
import { CybercafeProfilesScreen } from '@/cybercafe/CybercafeProfilesScreen';
import { SubscriptionScreen } from '@/premium/SubscriptionScreen';
import { SupportScreen } from '@/support/SupportScreen';

import type { CybercafeTabParamList } from './routes';
import { screenLayout } from './screenLayout';
import { useTabKinds, useTabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<CybercafeTabParamList>();

/** The cybercafe operator's tab set. */
export function CybercafeTabs() {
  const options = useTabOptions();
  const tab = useTabKinds();
  // "firstRoute" sends the back action on another tab to Home, the first one declared, so Home has
  // to stay on top.
  return (
    <Tab.Navigator screenLayout={screenLayout} screenOptions={options} backBehavior="firstRoute">
      <Tab.Screen name="Home" component={CybercafeHomeScreen} options={tab.home} />
      <Tab.Screen name="Profiles" component={CybercafeProfilesScreen} options={tab.profiles} />
      <Tab.Screen name="Subscription" component={SubscriptionScreen} options={tab.subscription} />
      <Tab.Screen name="Support" component={SupportScreen} options={tab.support} />
    </Tab.Navigator>
  );
}
