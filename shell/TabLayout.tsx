import { FontAwesome6, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { appTheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { CustomTabBar } from './CustomTabBar';

export function TabLayout() {
  const { t } = useTranslation();
  return (
    <Tabs
      tabBar={(props) => <CustomTabBar {...props} />}
      detachInactiveScreens
      screenOptions={{
        headerStyle: { backgroundColor: appTheme.background },
        headerTitleStyle: { fontFamily: fonts.bold, fontSize: 18, color: appTheme.color },
        sceneStyle: { backgroundColor: appTheme.background },
        headerTintColor: appTheme.clay5,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: t('TAB_TEAS_PAGE'),
          tabBarLabel: t('TAB_TEAS'),
          tabBarIcon: ({ color, size }) => (
            <Ionicons name="leaf-outline" color={color} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="talismans"
        options={{
          title: t('TAB_TEA_PETS_PAGE'),
          tabBarLabel: t('TAB_TEA_PETS'),
          tabBarIcon: ({ color, size }) => (
            <FontAwesome6 name="frog" color={color} size={size - 2} />
          ),
        }}
      />
      <Tabs.Screen
        name="timer"
        options={{
          title: t('TAB_TIMER'),
          tabBarLabel: t('TAB_TIMER'),
          tabBarIcon: ({ color, size }) => (
            <MaterialCommunityIcons name="timer-sand" color={color} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="history"
        options={{
          title: t('TAB_NOTES'),
          tabBarIcon: ({ color, size }) => (
            <Ionicons name="calendar-outline" color={color} size={size} />
          ),
        }}
      />
      <Tabs.Screen
        name="settings"
        options={{
          title: t('TAB_SETTINGS_PAGE'),
          tabBarLabel: t('TAB_SETTINGS'),
          tabBarIcon: ({ color, size }) => (
            <Ionicons name="settings-outline" color={color} size={size} />
          ),
        }}
      />
    </Tabs>
  );
}
