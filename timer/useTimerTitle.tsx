import { useNavigation } from 'expo-router';
import { HeaderTitle } from 'expo-router/react-navigation';
import { useLayoutEffect, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { teaTitle } from '@/catalogue/teaTexts';
import { useWindowWidth } from '@/platform/screenSize';
import { useTimerStore } from '@/stores/TimerStore';
import { useTheme } from '@/theme/ThemeProvider';
import { KilnPressable } from '@/ui/KilnPressable';
import { Icon } from '@/ui/Icon';
import { readableWidth } from '@/ui/readableColumn';

import { documentTitleOf, isSetup, titleOf } from './cycle';

const TITLE_CLEARANCE = 96;

/** The tab's header: the tea's name as its title, and the way back to set-up. */
export function useTimerTitle(handleBack: () => void) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { accentEnd } = useTheme();
  const infusionNumber = useTimerStore((s) => s.infusionNumber);
  const tea = useTimerStore((s) => s.selectedTea);
  const customName = useTimerStore((s) => s.customName);
  // the header leaves the title what its back arrow and its edges do not take
  const titleWidth = readableWidth(useWindowWidth()) - TITLE_CLEARANCE;

  useLayoutEffect(() => {
    const { key, teaName } = titleOf({
      infusionNumber,
      teaName: tea ? teaTitle(tea, t) : customName,
    });
    const title = teaName ? t(key, { teaName }) : t(key);
    const backArrow = () => (
      <KilnPressable
        onPress={handleBack}
        style={styles.back}
        accessibilityLabel={t('RESET_CEREMONY')}
        testID="timer-back"
      >
        <Icon name="arrow-back" size={30} color={accentEnd} />
      </KilnPressable>
    );
    navigation.setOptions({
      title,
      // a long name takes two lines, then ends in an ellipsis; the heading holds it whole
      headerTitle: (props: ComponentProps<typeof HeaderTitle>) => (
        <HeaderTitle
          {...props}
          style={[props.style, { maxWidth: titleWidth }]}
          numberOfLines={2}
          testID="timer-title"
        />
      ),
      headerLeft: isSetup(infusionNumber) ? () => null : backArrow,
    });
  }, [navigation, t, infusionNumber, tea, customName, handleBack, accentEnd, titleWidth]);
}

const styles = StyleSheet.create({ back: { paddingHorizontal: 12 } });

/** The timer's name in the browser's title bar: "Timer" in set-up, the tea's while brewing. */
export function useTimerDocumentTitle(): string {
  const { t } = useTranslation();
  const infusionNumber = useTimerStore((s) => s.infusionNumber);
  const tea = useTimerStore((s) => s.selectedTea);
  const customName = useTimerStore((s) => s.customName);
  const teaName = tea ? teaTitle(tea, t) : customName;
  const title = documentTitleOf({ infusionNumber, teaName });
  return title.teaName ? t(title.key, { teaName: title.teaName }) : t(title.key);
}
