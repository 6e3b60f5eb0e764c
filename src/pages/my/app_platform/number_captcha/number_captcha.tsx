import { Pressable } from 'react-native';
import Svg, { Ellipse, G, Rect, Text as SvgText } from 'react-native-svg';

import { CAPTCHA_HEIGHT, captchaBoxWidth, getRandomData, type Measure, type Rng } from './captcha';
import { defaultMeasure } from './text_measure';

/**
 * The captcha picture: a new random layout of `code` on every build, characters shifted to the
 * middle, dots over them. A tap asks for a new code.
 */
export function NumberCaptcha({ code, onTap, rng = Math.random, measure = defaultMeasure }: { code: string; onTap: () => void; rng?: Rng; measure?: Measure }) {
  const width = captchaBoxWidth(code.length, measure);
  const layout = getRandomData(code, rng, measure);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel="换一张" testID="number-captcha">
      <Svg width={width} height={CAPTCHA_HEIGHT}>
        <Rect x={0} y={0} width={width} height={CAPTCHA_HEIGHT} fill="#FFFFFF" />
        <G x={layout.offsetX}>
          {layout.painterData.map((c, i) => (
            <SvgText key={i} x={c.x} y={c.y + c.fontSize * 0.9} fontSize={c.fontSize} fontWeight={String(c.fontWeight)} fill={c.color} fontFamily="sans-serif">
              {c.char}
            </SvgText>
          ))}
        </G>
        {layout.dotData.map((d, i) => (
          <Ellipse key={i} cx={d.x + d.dotWidth / 2} cy={d.y + d.dotWidth / 2} rx={d.dotWidth / 2} ry={d.dotWidth / 2} fill={d.color} />
        ))}
      </Svg>
    </Pressable>
  );
}
