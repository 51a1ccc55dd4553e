import { Alert } from 'react-native';

import { i18n } from '@/i18n';

import type { Confirmations } from './confirm.types';

// Phones ask with the platform's own alert, so the host has nothing to render.
const confirmations: Confirmations = {
  confirm(request) {
    Alert.alert(
      request.title,
      request.message,
      [
        { text: i18n.t('CANCEL'), style: 'cancel', onPress: request.onCancel },
        {
          text: request.confirmText,
          style: request.confirmStyle ?? 'default',
          onPress: request.onConfirm,
        },
      ],
      { cancelable: true, onDismiss: request.onCancel },
    );
  },
  ConfirmHost: () => null,
};

export const { confirm, ConfirmHost } = confirmations;
