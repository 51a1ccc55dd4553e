import { Ionicons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';
import { router, Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { useSettingsStore } from '@/stores/SettingsStore';
import { fontFaces, fonts } from '@/theme/fonts';
import { ThemeProvider, useTheme } from '@/theme/ThemeProvider';

import { startAnalytics } from '@/platform/analytics';
import { ConfirmHost } from '@/platform/confirm';
import { KilnPressable } from '@/ui/KilnPressable';
import { Loading } from './Loading';
import { ToastHost } from './ToastHost';

startAnalytics();

// A face that never arrives must not keep the app on the busy screen: go on with the system font.
const FONT_PATIENCE_MS = 4000;
// A browser draws text in a system face until Inter arrives and then swaps it in, so the first
// paint waits for nothing.
const WAIT_FOR_FONTS = Platform.OS !== 'web';

function useFontsOrGiveUp() {
  const [loaded, error] = useFonts(fontFaces);
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, []);
  return !WAIT_FOR_FONTS || loaded || !!error || gaveUp;
}

function useLanguageFollowUp() {
  const language = useSettingsStore((s) => s.language);
  useEffect(() => {
    if (language && language !== i18n.language) void i18n.changeLanguage(language);
  }, [language]);
}

function CloseButton() {
  const { t } = useTranslation();
  const c = useTheme();
  return (
    <KilnPressable
      style={styles.close}
      onPress={() => router.back()}
      accessibilityLabel={t('CLOSE')}
      testID="modal-close"
    >
      <Ionicons name="close" size={24} color={c.text} />
    </KilnPressable>
  );
}

function AppStack() {
  const { t } = useTranslation();
  const c = useTheme();
  return (
    <Stack screenOptions={{ headerTitleStyle: { fontFamily: fonts.bold } }}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen
        name="tea/[id]"
        options={{
          presentation: 'fullScreenModal',
          title: t('TEA_DETAIL_SCREEN_TITLE'),
          headerBackButtonDisplayMode: 'minimal',
          headerRight: () => <CloseButton />,
        }}
      />
      <Stack.Screen
        name="new-tea"
        options={{
          presentation: 'modal',
          title: t('NEW_TEA'),
          headerStyle: { backgroundColor: c.surfaceMuted },
          headerRight: () => <CloseButton />,
        }}
      />
      <Stack.Screen
        name="add-note"
        options={{
          presentation: 'fullScreenModal',
          title: t('ADD_NOTE_SCREEN_TITLE'),
          headerStyle: { backgroundColor: c.surfaceMuted },
          headerBackButtonDisplayMode: 'minimal',
          headerRight: () => <CloseButton />,
        }}
      />
      <Stack.Screen name="+not-found" options={{ headerShown: false }} />
    </Stack>
  );
}

export function RootLayout() {
  useLanguageFollowUp();
  const ready = useFontsOrGiveUp();
  if (!ready) return <Loading />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <I18nextProvider i18n={i18n}>
          <ThemeProvider name="app">
            <Suspense fallback={<Loading />}>
              <StatusBar style="dark" animated />
              <AppStack />
              <ConfirmHost />
              <ToastHost />
            </Suspense>
          </ThemeProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
