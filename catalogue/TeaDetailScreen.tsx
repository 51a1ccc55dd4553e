/*
 * Shows everything about one tea, found from the id in the route: picture, Brew Now, favourite,
 * stash, description, brewing advice and notes. The catalogue is searched first and the user's own
 * teas second; if neither knows the id, a not-found view takes the whole screen. Own teas get an
 * extra row of actions. The sections below the picture look up their own stored data, so the
 * screen passes them little more than the tea or its id.
 */
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLongTexts } from '@/i18n/longTexts';
import { findOwnTea, useLibraryStore } from '@/stores/LibraryStore';
import { KilnButton } from '@/ui/KilnButton';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { readableColumn } from '@/ui/readableColumn';
import { Icon } from '@/ui/Icon';

import { brewNow } from './brewNow';
import { BrewingRecommendations } from './BrewingRecommendations';
import { findTeaByRouteId } from '@/domain/catalogue';
import { FavouriteToggle } from './FavouriteToggle';
import { OwnTeaActions } from './OwnTeaActions';
import { StashSection } from './StashSection';
import { TeaDescription } from './TeaDescription';
import { TeaNotes } from './TeaNotes';
import { TeaPictureHeader } from './TeaPictureHeader';
import { teaDescription } from './teaTexts';
import { isOwnTea } from '@/domain/types';

// The web build pre-renders every tea of the catalogue into a page of its own.
export { catalogueTeaPages as generateStaticParams } from './teaAddress';

export function TeaDetailScreen() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id: string }>();
  const navigation = useNavigation();
  const c = useTheme();
  const styles = useStyles();
  const catalogueTea = findTeaByRouteId(id);
  // The digits test comes before Number, which would read 0x26 as 38 and open another tea. A
  // catalogue match skips the lookup, so it wins over an own tea with the same id. Selecting from
  // the store redraws the screen when the saved tea is edited.
  const ownTea = useLibraryStore((s) =>
    !catalogueTea && id && /^\d+$/.test(id) ? findOwnTea(s.teas, Number(id)) : undefined,
  );
  const tea = catalogueTea ?? ownTea;
  // A second tap while the modal is closing would go back once more, past the tab under it.
  const brewed = useRef(false);
  // Called before the not-found return, as each hook must be, because the tea can appear or
  // disappear between renders.
  const longTexts = useLongTexts();
  if (!tea) return <TeaNotFound />;
  const onBrew = () => {
    // A ref changes at once, while state would still show its old value to a second tap before the
    // next render. It is not reset, so one mounted screen starts one brew.
    if (brewed.current) return;
    brewed.current = true;
    brewNow(tea, navigation);
  };
  // a catalogue description arrives with its language's texts; a saved tea's note is at hand
  const description = isOwnTea(tea) || longTexts ? teaDescription(tea, t) : '';
  // An empty description leaves out its whole block, including the toggle, so nothing stands in
  // its place while the long texts load.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <TeaPictureHeader tea={tea} />
      <View style={styles.brewRow}>
        <View style={styles.brew}>
          <KilnButton onPress={onBrew} accessibilityLabel={t('BREW_NOW')} testID="brew-now">
            <Icon name="timer-outline" size={20} color={c.textOnAccent} /> {t('BREW_NOW')}
          </KilnButton>
        </View>
        <FavouriteToggle teaId={tea.id} />
      </View>
      {isOwnTea(tea) && <OwnTeaActions tea={tea} />}
      <StashSection tea={tea} />
      {description !== '' && <TeaDescription text={description} />}
      <BrewingRecommendations brewing={tea.brewingInstructions} />
      <TeaNotes teaId={tea.id} />
    </ScrollView>
  );
}

// A typed link or a note can name an id the catalogue does not hold.
function TeaNotFound() {
  const { t } = useTranslation();
  const styles = useStyles();
  // A link opened directly has no history, so back would have nowhere to go; replace puts the tea
  // list in this screen's place instead of on top of it.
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

/**
 * The normal view and the not-found view share the screen style, so both fill the window with the
 * same background.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surfaceMuted },
    content: { padding: 16, paddingBottom: 40, ...readableColumn },
    brewRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 12 },
    brew: { flex: 1 },
    notFound: { alignItems: 'center', justifyContent: 'center', padding: 24 },
    notFoundText: { fontSize: 18, fontFamily: fonts.bold, color: c.textStrong },
    goBack: { marginTop: 20, minWidth: 200 },
  }),
);
