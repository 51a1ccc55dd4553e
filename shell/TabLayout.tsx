import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/ThemeProvider';

import { CustomTabBar } from './CustomTabBar';
import { TABS } from './tabs';

export function TabLayout() {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Tabs
      tabBar={(props) => <CustomTabBar {...props} />}
      detachInactiveScreens
      screenOptions={{
        headerStyle: { backgroundColor: theme.background },
        headerTitleStyle: { fontFamily: fonts.bold, fontSize: 18, color: theme.text },
        sceneStyle: { backgroundColor: theme.background },
        headerTintColor: theme.accent,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: t(tab.title) }} />
      ))}
    </Tabs>
  );
}
