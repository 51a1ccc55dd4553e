import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { confirm } from '@/platform/confirm';
import { useLibraryStore } from '@/stores/LibraryStore';
import { KilnButton } from '@/ui/KilnButton';

import type { OwnTea } from './types';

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
        useLibraryStore.getState().deleteTea(tea.id);
        if (router.canGoBack()) router.back();
        else router.replace('/');
      },
    });
  return (
    <View style={styles.row}>
      <KilnButton
        variant="outlined"
        fontSize={15}
        onPress={() => router.push(`/new-tea?id=${tea.id}`)}
        accessibilityLabel={t('EDIT')}
        testID="own-tea-edit"
        style={styles.grow}
      >
        {t('EDIT')}
      </KilnButton>
      <KilnButton
        variant="chromeless"
        fontSize={15}
        onPress={askToDelete}
        accessibilityLabel={t('DELETE_TEA')}
        testID="own-tea-delete"
        style={styles.grow}
      >
        {t('DELETE_TEA')}
      </KilnButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  grow: { minWidth: 140 },
});
