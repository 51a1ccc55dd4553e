import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

export function TeaDetailScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <Text>{t('TEA_DETAIL_SCREEN_TITLE')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
