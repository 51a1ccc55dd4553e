import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { confirm } from '@/platform/confirm';
import { useLibraryStore } from '@/stores/LibraryStore';
import { showToast } from '@/stores/toasts';
import { KilnButton } from '@/ui/KilnButton';

import type { OwnTea } from '@/domain/types';

/** Edit and delete, on a saved tea's page only. */
export function OwnTeaActions({ tea }: { tea: OwnTea }) {
  const { t } = useTranslation();
  const askToDelete = () =>
    confirm({
      title: t('DELETE_TEA'),
      message: t('DELETE_TEA_CONFIRM'),
      confirmText: t('DELETE'),
      confirmStyle: 'destructive',
      onConfirm: () => {
        // Notes keep their own copy of the name, so they stay as they are.
        const library = useLibraryStore.getState();
        const at = library.teas.findIndex((own) => own.id === tea.id);
        const favourite = library.favourites.includes(tea.id);
        library.deleteTea(tea.id);
        showToast(t('TEA_DELETED'), {
          label: t('UNDO'),
          onPress: () => useLibraryStore.getState().restoreTea(tea, at, favourite),
        });
        if (router.canGoBack()) router.back();
        else router.replace('/');
      },
    });
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <KilnButton
          variant="outlined"
          fontSize={15}
          onPress={() => router.push(`/new-tea?id=${tea.id}`)}
          accessibilityLabel={t('EDIT')}
          testID="own-tea-edit"
        >
          {t('EDIT')}
        </KilnButton>
      </View>
      <View style={styles.grow}>
        <KilnButton
          variant="outlined"
          tone="danger"
          fontSize={15}
          onPress={askToDelete}
          accessibilityLabel={t('DELETE_TEA')}
          testID="own-tea-delete"
        >
          {t('DELETE_TEA')}
        </KilnButton>
      </View>
    </View>
  );
}

// the two buttons are a pair: the same look and width, side by side while they fit
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  grow: { flexGrow: 1, flexBasis: 140 },
});
