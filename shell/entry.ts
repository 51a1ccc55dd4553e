/* eslint-disable @typescript-eslint/no-require-imports -- the steps below are evaluated one task at a time, which static imports cannot be */
// Fast Refresh on the web needs the Metro runtime before any other module.
import '@expo/metro-runtime';
import '@/startup/startAddress';
import '@/startup/hydrationFlag';
import { inSteps } from '@/platform/scheduler';
import { startWatch } from '@/startup/prerenderedPage';
import { reactNativeInParts } from '@/shell/reactNativeInParts';

// The app's own modules a group at a time, before the router hydrates the page:
// evaluated all in the router's first render, they were one long task.
inSteps(
  [
    ...reactNativeInParts,
    () => require('@/i18n/en'),
    () => require('@/i18n/uk'),
    () => require('@/i18n'),
    () => require('@/stores/SettingsStore'),
    () => require('@/stores/TimerStore'),
    () => require('@/stores/LibraryStore'),
    () => require('@/theme/ThemeProvider'),
    () => require('@/ui/KilnButton'),
    () => require('@/ui/SearchField'),
    () => require('@/domain/catalogue'),
    () => require('@/catalogue/search'),
    () => require('@/catalogue/TeaPicture'),
    () => require('@/catalogue/TeaCell'),
    () => require('@/catalogue/CategoryChips'),
    // the router's parts through its public entry points, the navigation core first
    () => require('react-native-safe-area-context'),
    () => require('expo-router/react-navigation'),
    () => require('expo-router/tabs'),
    () => require('expo-router/stack'),
    () => require('expo-router'),
    () => require('@/shell/AppTheme'),
    () => require('@/catalogue/TeasScreen'),
    () => require('@/shell/RootLayout'),
    () => require('@/shell/TabLayout'),
    () => require('@/timer/TimerScreen'),
    () => require('@/notes/HistoryScreen'),
    () => require('@/settings/SettingsScreen'),
    () => require('@/catalogue/TalismansScreen'),
    () => require('expo-router/entry'),
  ],
  startWatch,
);
