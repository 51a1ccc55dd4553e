/* eslint-disable @typescript-eslint/no-require-imports -- the steps below are evaluated one task at a time, which static imports cannot be */
// Fast Refresh on the web needs the Metro runtime before any other module.
import '@expo/metro-runtime';
import '@/platform/startAddress';
import '@/shell/drawnPage';
import { startInSteps } from '@/shell/startInSteps';
import { reactNativeInParts } from '@/shell/reactNativeInParts';

// The faces, then the app's own modules a group at a time, before the router takes the page
// over: evaluated all in the router's first drawing, they were one long task.
startInSteps([
  ...reactNativeInParts,
  // the faces are asked for while the rest is still being evaluated
  () => require('@expo/vector-icons/Ionicons'),
  () => require('expo-font'),
  () => require('@/shell/preloadFonts'),
  () => require('@/i18n/en'),
  () => require('@/i18n/uk'),
  () => require('@/i18n'),
  () => require('@/stores/SettingsStore'),
  () => require('@/stores/TimerStore'),
  () => require('@/stores/LibraryStore'),
  () => require('@/theme/ThemeProvider'),
  () => require('@/ui/KilnButton'),
  () => require('@/ui/SearchField'),
  () => require('@/catalogue/catalogue'),
  () => require('@/catalogue/search'),
  () => require('@/catalogue/TeaPicture'),
  () => require('@/catalogue/TeaCell'),
  () => require('@/catalogue/CategoryChips'),
  // the router's own parts, the heaviest of them one by one (plain CommonJS: nothing to shake)
  () => require('expo-router/build/global'),
  () => require('react-native-safe-area-context'),
  () => require('expo-router/build/react-navigation/routers'),
  () => require('expo-router/build/react-navigation/core/BaseNavigationContainer'),
  () => require('expo-router/build/react-navigation/core/useNavigationBuilder'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/react-navigation/elements/Header/Header'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/react-navigation/bottom-tabs'),
  () => require('expo-router/build/views/Toast'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/views/Unmatched'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router/build/exports'),
  () => require('expo-router/build/layouts/Tabs'),
  () => require('expo-router/build/layouts/experimental-stack'),
  () => require('expo-router/build/stack'),
  () => require('expo-router/build/link'),
  () => require('expo-router/build/hooks'),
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
]);
