/*
 * Offers editing and deleting for a tea the user added. Edit opens the form with the tea's id in
 * the address. Delete asks first, then removes the tea, shows a toast with an undo and leaves the
 * page.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { confirm } from '@/platform/confirm';
import { useLibraryStore } from '@/stores/LibraryStore';
import { showToast } from '@/stores/toasts';
import { ActionPair } from '@/ui/ActionPair';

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
        // Position and favourite state must be read before deleteTea, as they cannot be found
        // afterwards. With ids 4, 7 and 9, deleting 7 keeps index 1 for the undo.
        const at = library.teas.findIndex((own) => own.id === tea.id);
        const favourite = library.favourites.includes(tea.id);
        library.deleteTea(tea.id);
        showToast(t('TEA_DELETED'), {
          label: t('UNDO'),
          onPress: () => useLibraryStore.getState().restoreTea(tea, at, favourite),
        });
        // A page opened directly by a link has nothing to go back to, so the start page replaces
        // it.
        if (router.canGoBack()) router.back();
        else router.replace('/');
      },
    });
  return (
    <ActionPair
      style={styles.actions}
      action={{
        label: t('EDIT'),
        onPress: () => router.push(`/new-tea?id=${tea.id}`),
        testID: 'own-tea-edit',
      }}
      destroy={{ label: t('DELETE_TEA'), onPress: askToDelete, testID: 'own-tea-delete' }}
    />
  );
}

const styles = StyleSheet.create({ actions: { marginTop: 12 } });
