import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useTheme } from '@/theme/ThemeProvider';
import { Icon } from '@/ui/Icon';
import { KilnButton } from '@/ui/KilnButton';

/** The teas' header button that opens the form for a tea of one's own. */
export function AddTeaButton() {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <KilnButton
      variant="chromeless"
      onPress={() => router.push('/new-tea')}
      accessibilityLabel={t('ADD_TEA')}
      testID="teas-add"
      textStyle={addStyle}
    >
      <Icon name="add" size={28} color={theme.accent} />
    </KilnButton>
  );
}
const addStyle = { paddingVertical: 0, paddingHorizontal: 16 };
