/*
 * Draws the bar of tabs and switches between their screens. Each route of the navigator's state
 * becomes one touchable, with its icon and text looked up by route name. A press is first
 * announced as a tabPress event; only if no listener prevents it and the tab is not already open
 * is the navigator's state replaced, followed by a light haptic.
 */
import { CommonActions } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { haptic } from '@/settings/feedback';
import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { ArrowGroup } from '@/ui/ArrowGroup';
import { KilnTouchable } from '@/ui/KilnTouchable';
import { readableColumn } from '@/ui/readableColumn';

import { tabNamed } from './tabs';

// A landmark only the web knows: Android throws on a role of its own list it does not know.
const NAVIGATION = Platform.OS === 'web' ? 'navigation' : undefined;

export function CustomTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  // The bottom inset is added to the bar's own 15: an inset of 34 gives 49, so the tabs stay above
  // the area the system keeps for itself.
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom + 15 }]}
      role={NAVIGATION}
      accessibilityLabel={t('APP_SECTIONS')}
    >
      <ArrowGroup kind="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          // A route that tabNamed does not find is still drawn, with its route name as the label
          // and no icon.
          const tab = tabNamed(route.name);
          const focused = state.index === index;
          const color = focused ? theme.tabActive : theme.tabIdle;
          const label = tab ? t(tab.label ?? tab.title) : route.name;

          const onPress = () => {
            // The event goes out for the open tab too, so a listener can react to a second press
            // on it.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // Without the focused check, pressing the open tab would reset it and lose its state.
            if (focused || event.defaultPrevented) return;
            // Fresh keys for every tab: the pressed one opens from its start and no tab keeps
            // the screen-local state it had.
            navigation.dispatch(
              CommonActions.reset({
                index,
                routes: state.routes.map((r) => ({ name: r.name })),
              }),
            );
            // Reached only after the reset is dispatched: a prevented press, or one on the open
            // tab, gives no tap.
            haptic('light');
          };

          // Only the open tab is a stop for the Tab key; a tabIndex of -1 leaves the others
          // focusable from code.
          return (
            <KilnTouchable
              key={route.key}
              style={styles.item}
              onPress={onPress}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              tabIndex={focused ? 0 : -1}
              testID={`tab-${route.name}`}
            >
              <View style={styles.content}>
                <View style={styles.icon}>{tab?.icon({ color, size: 24 })}</View>
                <Text style={[styles.label, { color }]} numberOfLines={1}>
                  {label}
                </Text>
              </View>
            </KilnTouchable>
          );
        })}
      </ArrowGroup>
    </View>
  );
}

/**
 * The icon box has the same height as the icon size of 24, which holds the labels level even when
 * a tab has no icon.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: {
      backgroundColor: c.tabBar,
      borderTopWidth: 1,
      borderTopColor: c.tabBarBorder,
      paddingTop: 8,
    },
    // on a wide screen the tabs keep to the readable column, as the screens above them do
    row: { flexDirection: 'row', ...readableColumn },
    item: { flex: 1 },
    content: { alignItems: 'center', justifyContent: 'center' },
    icon: { height: 24, alignItems: 'center', justifyContent: 'center' },
    label: { marginTop: 3, fontSize: 12, fontFamily: fonts.regular },
  }),
);
