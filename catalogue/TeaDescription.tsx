/*
 * Shows a description cut to a few lines, with a button that opens and closes it. The text and the
 * button share one flip function and one expanded flag, so they cannot disagree. The flag starts
 * closed on each mount.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { KilnButton } from '@/ui/KilnButton';
import { KilnTouchable } from '@/ui/KilnTouchable';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';

/**
 * Applies while collapsed; once expanded, numberOfLines is undefined, which removes the limit.
 */
const COLLAPSED_LINES = 3;

export function TeaDescription({ text }: { text: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  // The updater form works from the latest value, so two quick taps cancel out even if no render
  // falls between them.
  const flip = () => setExpanded((e) => !e);
  // The label names what the next press will do, while accessibilityState reports how the text
  // stands now.
  const toggle = t(expanded ? 'SHOW_LESS' : 'READ_MORE');
  return (
    <View style={styles.block}>
      {/* A tap on the text flips it too; for the keyboard and screen readers it is text. */}
      <KilnTouchable onPress={flip} accessibilityRole="text" tabIndex={-1} testID="tea-description">
        <Text style={styles.paragraph} numberOfLines={expanded ? undefined : COLLAPSED_LINES}>
          {text}
        </Text>
      </KilnTouchable>
      <KilnButton
        variant="chromeless"
        tone="accent"
        fontSize={15}
        textStyle={styles.toggle}
        style={styles.toggleBox}
        onPress={flip}
        accessibilityLabel={toggle}
        accessibilityState={{ expanded }}
        testID="tea-description-toggle"
      >
        {toggle}
      </KilnButton>
    </View>
  );
}

/**
 * The toggle's own padding is zero at the sides, so its words line up with the left edge of the
 * paragraph.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    block: { marginTop: 20 },
    paragraph: { fontSize: 15, lineHeight: 24, fontFamily: fonts.regular, color: c.text },
    toggleBox: { alignSelf: 'flex-start' },
    toggle: { fontFamily: fonts.bold, padding: 0, paddingVertical: 6, textAlign: 'left' },
  }),
);
