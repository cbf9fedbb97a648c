import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { DashboardScreen } from '@/aguwa/DashboardScreen';

import type { AguwaTabParamList, StackScreenProps } from './routes';
import { screenLayout } from './screenLayout';
import { AguwaProfilesScreen, SubscriptionScreen, SupportScreen } from './screens';
import { TAB_OPTIONS, useTabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<AguwaTabParamList>();

/** The Aguwa's tab set; its `user` parameter is handed to the Home tab. */
export function AguwaTabs({ route }: StackScreenProps<'Dashboard'>) {
  const options = useTabOptions();
  return (
    <Tab.Navigator screenLayout={screenLayout} screenOptions={options} backBehavior="firstRoute">
      <Tab.Screen
        name="Home"
        component={DashboardScreen}
        initialParams={{ user: route.params?.user ?? null }}
        options={TAB_OPTIONS.home}
      />
      <Tab.Screen name="Profiles" component={AguwaProfilesScreen} options={TAB_OPTIONS.profiles} />
      <Tab.Screen
        name="Subscription"
        component={SubscriptionScreen}
        options={TAB_OPTIONS.subscription}
      />
      <Tab.Screen name="Support" component={SupportScreen} options={TAB_OPTIONS.support} />
    </Tab.Navigator>
  );
}
