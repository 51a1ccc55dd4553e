import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appTheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { KilnPressable, type KilnPressableProps } from './KilnPressable';

type Props = Omit<KilnPressableProps, 'style' | 'children'> & {
  children: ReactNode;
  chromeless?: boolean;
  color?: string;
  fontSize?: number;
  opacity?: number;
  /** Text settings; used by the chromeless look only. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

export function KilnButton({
  children,
  chromeless = false,
  color,
  fontSize,
  opacity,
  style,
  containerStyle,
  ...pressable
}: Props) {
  const drawnOpacity = opacity ? opacity : 1;
  if (chromeless) {
    return (
      <KilnPressable {...pressable} style={[{ opacity: drawnOpacity }, containerStyle]}>
        <Text
          style={[
            styles.text,
            { fontSize: fontSize ? fontSize : 19, color: color ?? appTheme.color },
            style,
          ]}
        >
          {children}
        </Text>
      </KilnPressable>
    );
  }
  return (
    <KilnPressable {...pressable} style={[{ opacity: drawnOpacity }, containerStyle]}>
      <LinearGradient
        colors={[appTheme.clay5, appTheme.clay6]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <View style={styles.center}>
          <Text style={[styles.text, styles.standardText, { fontSize: fontSize ? fontSize : 16 }]}>
            {children}
          </Text>
        </View>
      </LinearGradient>
    </KilnPressable>
  );
}

const styles = StyleSheet.create({
  gradient: { borderRadius: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', padding: 15, fontFamily: fonts.regular },
  standardText: { color: appTheme.colorButton },
});
