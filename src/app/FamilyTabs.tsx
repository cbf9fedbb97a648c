/*
 * Draws the family's three bottom tabs as one screen of the root stack. The FamilyMatches route's
 * `profile`, or null when the route came without one, is passed on as an initial parameter of the
 * Matches tab, while Subscription and Support get none from here.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { FamilyMatchesScreen } from '@/family/FamilyMatchesScreen';
import { FamilySubscriptionScreen } from '@/premium/FamilySubscriptionScreen';
import { SupportScreen } from '@/support/SupportScreen';

import type { FamilyTabParamList, StackScreenProps } from './routes';
import { screenLayout } from './screenLayout';
import { useTabKinds, useTabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<FamilyTabParamList>();

/** The family's tab set; its `profile` parameter is handed to the Matches tab. */
export function FamilyTabs({ route }: StackScreenProps<'FamilyMatches'>) {
  const options = useTabOptions();
  const tab = useTabKinds();
  // "firstRoute" sends the back action on another tab to Matches, which holds only while Matches
  // is declared first.
  return (
    <Tab.Navigator screenLayout={screenLayout} screenOptions={options} backBehavior="firstRoute">
      <Tab.Screen
        name="Matches"
        component={FamilyMatchesScreen}
        initialParams={{ profile: route.params?.profile ?? null }}
        options={tab.matches}
      />
      <Tab.Screen
        name="Subscription"
        component={FamilySubscriptionScreen}
        options={tab.subscription}
      />
      <Tab.Screen name="Support" component={SupportScreen} options={tab.support} />
    </Tab.Navigator>
  );
}
