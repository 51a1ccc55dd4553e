/*
 * Builds the tab navigator from the TABS table and wraps each tab's screen in a ScreenFrame. The
 * translated title set in a tab's options comes back through the layout callback as the frame's
 * title, which ScreenFrame needs to handle focus, show messages and name the document. The timer
 * route takes a detour through TimerFrame, whose title comes from a hook instead.
 */
import type { ComponentProps } from 'react';
import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useTimerDocumentTitle } from '@/timer/useTimerTitle';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/ThemeProvider';

import { CustomTabBar } from './CustomTabBar';
import { useHeaderColumn } from './headerColumn';
import { ScreenFrame } from './ScreenFrame';
import { TABS } from './tabs';

export function TabLayout() {
  const { t } = useTranslation();
  const theme = useTheme();
  const column = useHeaderColumn();
  // A headerTitle that is a render function is no usable text, so the frame then falls back to the
  // tab's translated title.
  return (
    <Tabs
      tabBar={(props) => <CustomTabBar {...props} />}
      detachInactiveScreens
      screenLayout={({ children, route, navigation, options }) =>
        route.name === 'timer' ? (
          <TimerFrame route={route} navigation={navigation}>
            {children}
          </TimerFrame>
        ) : (
          <ScreenFrame
            route={route}
            navigation={navigation}
            // A screen may head itself with another text than the tab's label.
            title={typeof options.headerTitle === 'string' ? options.headerTitle : options.title}
          >
            {children}
          </ScreenFrame>
        )
      }
      screenOptions={{
        headerStyle: { backgroundColor: theme.background },
        headerTitleStyle: { fontFamily: fonts.bold, fontSize: 18, color: theme.text },
        sceneStyle: { backgroundColor: theme.background },
        headerTintColor: theme.accent,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.title),
            headerRight: tab.headerRight,
            // a header lines up with its screen's content: the column, or the whole width
            ...(tab.fullWidth ? {} : column),
          }}
        />
      ))}
    </Tabs>
  );
}

/** The timer names itself after its stage rather than its header. */
function TimerFrame(props: Omit<ComponentProps<typeof ScreenFrame>, 'title'>) {
  // The hook needs a component of its own: the layout callback calls it for one route only, and a
  // changed title re-renders this frame, not the whole navigator.
  return <ScreenFrame {...props} title={useTimerDocumentTitle()} />;
}
