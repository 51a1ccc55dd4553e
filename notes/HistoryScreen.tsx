import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

export function HistoryScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <Text>{t('HISTORY_TITLE')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
