/*
 * Lets the user set the volume of their vessel with a slider and shows it in the chosen unit. The
 * store holds millilitres whatever the unit is; the unit only decides the text beside the heading
 * and the text spoken for the slider. Each change of the slider is written to the store, and the
 * selector brings the new volume back to both texts and the thumb.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { mlToFlOz } from '@/domain/stash';
import { useSettingsStore } from '@/stores/SettingsStore';
import { fonts, fontSize } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { Heading } from '@/ui/Heading';
import { RangeSlider } from '@/ui/RangeSlider';
import { thumbValue, type SliderRange } from '@/ui/sliders';

import { volumeText } from './Quantity';

// from a small gaiwan to a large pot, in steps a kitchen scale would show
export const VESSEL_RANGE: SliderRange = { min: 30, max: 500, step: 5 };

/** The volume the set-up panel works out the leaf for, and the stash draws down by. */
export function VesselSection() {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const c = useTheme();
  const ml = useSettingsStore((s) => s.vesselMl);
  const unit = useSettingsStore((s) => s.measurementUnit);
  // Kept apart from the written text: count lets the translation pick the plural form for the
  // number that is read out.
  const spoken =
    unit === 'imperial'
      ? t('VESSEL_FL_OZ_SPOKEN', { count: mlToFlOz(ml) })
      : t('VESSEL_ML_SPOKEN', { count: ml });
  // The text shows the stored volume itself, while the thumb gets what thumbValue makes of it for
  // the range. Math.round keeps the stored value whole: 249.9999 from the slider becomes 250.
  return (
    <View style={styles.section}>
      <View style={styles.top}>
        <Heading level={2} style={styles.heading}>
          {t('MY_VESSEL')}
        </Heading>
        <Text style={styles.value} testID="vessel-value">
          {volumeText(ml, unit, t, i18n.language)}
        </Text>
      </View>
      <RangeSlider
        minimumValue={VESSEL_RANGE.min}
        maximumValue={VESSEL_RANGE.max}
        step={VESSEL_RANGE.step}
        value={thumbValue(ml, VESSEL_RANGE)}
        onValueChange={(v) => useSettingsStore.getState().setVesselMl(Math.round(v))}
        minimumTrackTintColor={c.accent}
        maximumTrackTintColor={c.sliderRest}
        thumbTintColor={c.accentEnd}
        accessibilityLabel={t('MY_VESSEL')}
        accessibilityValueText={spoken}
        testID="vessel-slider"
      />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    section: { gap: 8 },
    top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
    heading: { ...fontSize(5), fontFamily: fonts.bold, color: c.textStrong },
    value: { fontFamily: fonts.regular, fontSize: 18, color: c.text },
  }),
);
