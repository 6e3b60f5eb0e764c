import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface TextStackOptions {
  /** Blur of each outline shadow; 2 when absent. */
  blurRadius?: number | null;
  /** The outline's colour; black when absent. */
  textBgColor?: string | null;
}

/** The four shadow offsets that together draw an outline round the text. */
const OFFSETS = [
  [0, 0],
  [1, 1],
  [0, 1],
  [1, 0],
] as const;

/**
 * Outlined text: bold text in `color` over four copies, each casting one shadow in the outline
 * colour (a text carries one shadow on every platform, so the shadows are stacked copies).
 */
export const TextStack = {
  textStack(text: string, color: string, fontSize: number, { blurRadius, textBgColor }: TextStackOptions = {}): ReactElement {
    const shadowColor = textBgColor ?? '#000000';
    const radius = blurRadius ?? 2;
    const base = { fontSize, fontWeight: '900' as const };
    return (
      <View style={styles.stack}>
        {OFFSETS.map(([x, y]) => (
          <Text key={`${x}${y}`} aria-hidden style={[base, styles.layer, { color: shadowColor, textShadowColor: shadowColor, textShadowOffset: { width: x, height: y }, textShadowRadius: radius }]} numberOfLines={1}>
            {text}
          </Text>
        ))}
        <Text style={[base, { color }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
