import { router, Stack } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import { useEffect, useSyncExternalStore, type ComponentProps } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { findTeaByRouteId, teaTitleKey } from '@/domain/catalogue';
import { i18n } from '@/i18n';
import { findOwnTea, libraryLoad, useLibraryStore } from '@/stores/LibraryStore';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useSyncStore } from '@/stores/SyncStore';
import { useTimerStore } from '@/stores/TimerStore';
import { resumeSyncWhenReady } from '@/sync/onDemand';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/ThemeProvider';

import { startAnalytics } from '@/platform/analytics';
import { setUpAudio } from '@/platform/audio';
import { ConfirmHost } from '@/platform/confirm';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { holdLaunchScreen, releaseLaunchScreen } from '@/platform/launchScreen';
import { KilnPressable } from '@/ui/KilnPressable';
import { Icon } from '@/ui/Icon';
import { useEarlyInputCarriedOut } from '@/startup/earlyInput';
import { HydratedProvider } from '@/startup/hydrated';
import { revealPage } from '@/startup/prerenderedPage';
import { useEndAlertsReconciled } from '@/timer/useEndAlertsReconciled';
import { AppTheme } from './AppTheme';
import { ToastHost } from './ToastHost';
import { useAlertOpensTimer } from './useAlertOpensTimer';
import { useHeaderColumn } from './headerColumn';
import { ScreenFrame } from './ScreenFrame';
import { useOtherWindows } from './useOtherWindows';
import { useRecordsHint } from './useRecordsHint';
import { useAppUpdates } from './UpdatePrompt';

// A document that never arrives must not keep the app on the launch screen: go on with the
// defaults. (Fonts are waited for nowhere: built into a phone's app, swapped in by a browser.)
const PATIENCE_MS = 4000;

startAnalytics();
setUpAudio();
holdLaunchScreen(PATIENCE_MS);

type Persisted = {
  persist: { hasHydrated(): boolean; onFinishHydration(listener: () => void): () => void };
};

// Nothing is rendered from these, so React's hydration reads them as they are: a snapshot that
// differed from the pre-rendered page's would re-render at once, in one long task.
const useRead = ({ persist }: Persisted): boolean =>
  useSyncExternalStore(persist.onFinishHydration, persist.hasHydrated, persist.hasHydrated);

/** Whether every stored document the screens draw from has been read. */
function useAllRead(): boolean {
  const settingsRead = useRead(useSettingsStore);
  const sessionRead = useRead(useTimerStore);
  const libraryRead = useRead(libraryLoad);
  const syncRead = useRead(useSyncStore);
  return settingsRead && sessionRead && libraryRead && syncRead;
}

/** The phone's launch screen stays until both stored documents have been read. */
function useLaunchScreenUntilRead() {
  const settingsRead = useRead(useSettingsStore);
  const sessionRead = useRead(useTimerStore);
  useEffect(() => {
    if (settingsRead && sessionRead) releaseLaunchScreen();
  }, [settingsRead, sessionRead]);
}

const followLanguage = (changed: () => void) => {
  i18n.on('languageChanged', changed);
  return () => i18n.off('languageChanged', changed);
};
const languageShown = () => i18n.language;

function useLanguageFollowUp() {
  const language = useSettingsStore((s) => s.language);
  const allRead = useAllRead();
  const shown = useSyncExternalStore(followLanguage, languageShown, languageShown);
  useEffect(() => {
    if (language && language !== i18n.language) void i18n.changeLanguage(language);
  }, [language]);
  // A web page hidden for being pre-rendered in another language or scheme, or with other stored
  // state than what is stored here, is shown once the app has rendered it from what is stored.
  const settled = allRead && shown === language;
  useEffect(() => {
    if (settled) revealPage();
    const timer = setTimeout(revealPage, PATIENCE_MS);
    return () => clearTimeout(timer);
  }, [settled]);
}

/** `home`: where the modal closes to when it was the first screen opened, with nothing under it. */
function CloseButton({ home }: { home: '/' | '/history' | '/settings' }) {
  const { t } = useTranslation();
  const c = useTheme();
  return (
    <KilnPressable
      style={styles.close}
      onPress={() => (router.canGoBack() ? router.back() : router.replace(home))}
      accessibilityLabel={t('CLOSE')}
      testID="modal-close"
    >
      <Icon name="close" size={24} color={c.text} />
    </KilnPressable>
  );
}

// The web's stack draws a back arrow beside a modal's own close button: two ways out of one
// screen. The close button stays, as on a phone.
const closeOnly = Platform.OS === 'web' ? { headerLeft: () => null } : {};

/** The web header's back arrow, named as a user would say it instead of "(tabs), back". */
function webBack(name: string) {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: (props: ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean }) =>
      props.canGoBack ? <HeaderBackButton {...props} accessibilityLabel={name} /> : null,
  };
}

type FrameProps = ComponentProps<typeof ScreenFrame> & { params: object | undefined };

/** A screen of the stack, named in the browser's title bar: a tea by its own name on its page. */
function StackScreenFrame({ params, title, ...frame }: FrameProps) {
  const { t } = useTranslation();
  const { name } = frame.route;
  const id = name === 'tea/[id]' ? (params as { id?: string } | undefined)?.id : undefined;
  const ownName = useLibraryStore((s) =>
    id !== undefined && /^\d+$/.test(id) ? findOwnTea(s.teas, Number(id))?.name : undefined,
  );
  let documentTitle = title ?? name;
  if (name === '+not-found') documentTitle = t('PAGE_NOT_FOUND');
  if (name === 'tea/[id]') {
    const tea = findTeaByRouteId(id);
    documentTitle = tea ? t(teaTitleKey(tea.key)) : (ownName ?? t('TEA_NOT_FOUND'));
  }
  return <ScreenFrame {...frame} title={documentTitle} />;
}

function useDocumentLanguage() {
  const language = useSettingsStore((s) => s.language);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const follow = (code: string) => {
      document.documentElement.lang = code;
    };
    follow(i18n.language);
    i18n.on('languageChanged', follow);
    return () => i18n.off('languageChanged', follow);
  }, [language]);
}

function AppStack() {
  const { t } = useTranslation();
  const c = useTheme();
  const column = useHeaderColumn();
  return (
    <Stack
      screenOptions={{
        headerTitleStyle: { fontFamily: fonts.bold },
        ...webBack(t('BACK')),
        ...column,
      }}
      screenLayout={({ children, route, navigation, options }) =>
        route.name === '(tabs)' ? (
          <ScreenFrame route={route} navigation={navigation}>
            {children}
          </ScreenFrame>
        ) : (
          <StackScreenFrame
            route={route}
            params={route.params}
            navigation={navigation}
            title={options.title}
            closesOnEscape
          >
            {children}
          </StackScreenFrame>
        )
      }
    >
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen
        name="tea/[id]"
        options={{
          presentation: 'fullScreenModal',
          title: t('TEA_DETAIL_SCREEN_TITLE'),
          headerBackButtonDisplayMode: 'minimal',
          headerRight: () => <CloseButton home="/" />,
          ...closeOnly,
        }}
      />
      <Stack.Screen
        name="new-tea"
        options={{
          presentation: 'modal',
          title: t('NEW_TEA'),
          headerStyle: { backgroundColor: c.surfaceMuted },
          headerRight: () => <CloseButton home="/" />,
          ...closeOnly,
        }}
      />
      <Stack.Screen
        name="pair"
        options={{
          presentation: 'modal',
          title: t('SYNC_LINK_DEVICE'),
          headerStyle: { backgroundColor: c.surfaceMuted },
          headerRight: () => <CloseButton home="/settings" />,
        }}
      />
      <Stack.Screen
        name="add-note"
        options={{
          presentation: 'fullScreenModal',
          title: t('ADD_NOTE_SCREEN_TITLE'),
          headerStyle: { backgroundColor: c.surfaceMuted },
          headerBackButtonDisplayMode: 'minimal',
          headerRight: () => <CloseButton home="/history" />,
          ...closeOnly,
        }}
      />
      <Stack.Screen
        name="statistics"
        options={{
          presentation: 'modal',
          title: t('STATISTICS'),
          headerStyle: { backgroundColor: c.surfaceMuted },
          headerRight: () => <CloseButton home="/history" />,
          ...closeOnly,
        }}
      />
      <Stack.Screen name="+not-found" options={{ headerShown: false }} />
    </Stack>
  );
}

/**
 * What follows the stored documents as they are read, apart from the layout, so that reading them
 * does not re-render the whole app.
 */
function StartUpFollowUps() {
  useLanguageFollowUp();
  // a device paired before syncs again once its saved pairing is read
  useEffect(resumeSyncWhenReady, []);
  useDocumentLanguage();
  useLaunchScreenUntilRead();
  useEndAlertsReconciled();
  return null;
}

/** Rendered with the screens: what was done before hydration, or on an alert, is for them. */
function EarlyInput() {
  const allRead = useAllRead();
  useEarlyInputCarriedOut(allRead);
  useRecordsHint(allRead);
  useAlertOpensTimer();
  return null;
}

export function RootLayout() {
  useOtherWindows();
  useAppUpdates();
  return (
    <HydratedProvider>
      <StartUpFollowUps />
      <App />
    </HydratedProvider>
  );
}

function App() {
  return (
    // The router's own safe-area provider measures the screen: a second one here measured it again
    // and told the whole tree, inside the first render's effects.
    <GestureHandlerRootView style={styles.fill}>
      <I18nextProvider i18n={i18n}>
        {/* No Suspense boundary here: nothing below suspends, and a boundary's pre-rendered HTML
            would be hydrated later, then at once in one long task when the safe area is first
            measured. */}
        <AppTheme>
          <AppStack />
          <ConfirmHost dialog={ConfirmDialog} />
          <ToastHost />
          <EarlyInput />
        </AppTheme>
      </I18nextProvider>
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
