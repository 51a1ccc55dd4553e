import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KilnButton } from '@/ui/KilnButton';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';

import { brewNow } from './brewNow';
import { BrewingRecommendations } from './BrewingRecommendations';
import { findTeaByRouteId } from './catalogue';
import { TeaDescription } from './TeaDescription';
import { TeaPictureHeader } from './TeaPictureHeader';

export function TeaDetailScreen() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id: string }>();
  const c = useTheme();
  const styles = useStyles();
  const tea = findTeaByRouteId(id);
  // A second tap while the modal is closing would go back once more, past the tab under it.
  const brewed = useRef(false);
  if (!tea) return <TeaNotFound />;
  const onBrew = () => {
    if (brewed.current) return;
    brewed.current = true;
    brewNow(tea);
  };
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <TeaPictureHeader tea={tea} />
      <KilnButton
        style={styles.brew}
        onPress={onBrew}
        accessibilityLabel={t('BREW_NOW')}
        testID="brew-now"
      >
        <Ionicons name="timer-outline" size={20} color={c.textOnAccent} /> {t('BREW_NOW')}
      </KilnButton>
      <TeaDescription teaKey={tea.key} />
      <BrewingRecommendations brewing={tea.brewingInstructions} />
    </ScrollView>
  );
}

// A typed link or a note can name an id the catalogue does not hold.
function TeaNotFound() {
  const { t } = useTranslation();
  const styles = useStyles();
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <View style={[styles.screen, styles.notFound]}>
      <Text style={styles.notFoundText}>{t('TEA_NOT_FOUND')}</Text>
      <KilnButton
        style={styles.goBack}
        onPress={goBack}
        accessibilityLabel={t('GO_BACK')}
        testID="tea-not-found-back"
      >
        {t('GO_BACK')}
      </KilnButton>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surfaceMuted },
    content: { padding: 16, paddingBottom: 40 },
    brew: { marginTop: 20 },
    notFound: { alignItems: 'center', justifyContent: 'center', padding: 24 },
    notFoundText: { fontSize: 18, fontFamily: fonts.bold, color: c.textStrong },
    goBack: { marginTop: 20, minWidth: 200 },
  }),
);
