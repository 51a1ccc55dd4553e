import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';

import { KilnPressable, type KilnPressableProps } from './KilnPressable';

type KilnButtonVariant = 'filled' | 'outlined' | 'chromeless';

/** The text colour of the outlined and chromeless looks; the filled look always uses its own. */
type KilnButtonTone = 'text' | 'accent' | 'danger';

/** Where the button sits among its siblings. */
type KilnButtonPlacement = Pick<
  ViewStyle,
  'margin' | 'marginTop' | 'marginBottom' | 'marginVertical' | 'minWidth' | 'alignSelf'
>;

/** What a caller may change in the text: its font, its alignment and the space around it. */
type KilnButtonTextStyle = Pick<
  TextStyle,
  | 'fontFamily'
  | 'textAlign'
  | 'padding'
  | 'paddingVertical'
  | 'paddingHorizontal'
  | 'paddingLeft'
  | 'paddingRight'
>;

type Props = Omit<KilnPressableProps, 'style' | 'children'> & {
  children: ReactNode;
  variant?: KilnButtonVariant;
  tone?: KilnButtonTone;
  /** 0 or none: the look's own size. */
  fontSize?: number;
  opacity?: number;
  style?: KilnButtonPlacement;
  textStyle?: KilnButtonTextStyle;
};

const DEFAULT_SIZE: Record<KilnButtonVariant, number> = {
  filled: 16,
  outlined: 16,
  chromeless: 19,
};
const DEFAULT_TONE: Record<Exclude<KilnButtonVariant, 'filled'>, KilnButtonTone> = {
  outlined: 'accent',
  chromeless: 'text',
};

export function KilnButton({
  children,
  variant = 'filled',
  tone,
  fontSize,
  opacity = 1,
  style,
  textStyle,
  ...pressable
}: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const size = { fontSize: fontSize || DEFAULT_SIZE[variant] };
  const color = variant === 'filled' ? undefined : theme[tone ?? DEFAULT_TONE[variant]];
  const box = [
    { opacity },
    variant === 'outlined' && [styles.outlined, { borderColor: color }],
    variant === 'filled' && styles.filled,
    style,
  ];

  if (variant === 'filled') {
    return (
      <KilnPressable {...pressable} style={box}>
        <LinearGradient
          colors={[theme.accent, theme.accentEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        >
          <View style={styles.center}>
            <Text style={[styles.text, styles.onAccent, size, textStyle]}>{children}</Text>
          </View>
        </LinearGradient>
      </KilnPressable>
    );
  }
  return (
    <KilnPressable {...pressable} style={box}>
      <Text style={[styles.text, size, { color }, textStyle]}>{children}</Text>
    </KilnPressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    gradient: { borderRadius: 8 },
    center: { alignItems: 'center', justifyContent: 'center' },
    text: { textAlign: 'center', padding: 15, fontFamily: fonts.regular },
    onAccent: { color: c.textOnAccent },
    outlined: { borderWidth: 1, borderColor: c.accent, borderRadius: 8 },
    // unseen, until forced colours drop the gradient and draw every border in the text's colour
    filled: { borderWidth: 1, borderColor: 'transparent', borderRadius: 9 },
  }),
);
