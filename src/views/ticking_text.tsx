/**
 * A text that changes by itself, such as a countdown's seconds: it alone is drawn again at each
 * change (not the view around it), and not at all while it is out of sight; coming back into
 * sight it shows the text of that moment.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { useInSight } from './in_sight';

export type TickingTextProps = Omit<TextProps, 'children'> & {
  /** Reads the text from observable state; called only while the text is in sight. */
  text: () => string;
};

export const TickingText = observer(function TickingText({ text, ...rest }: TickingTextProps) {
  const ref = useRef<Text>(null);
  const inSight = useInSight(ref);
  const shown = useRef('');
  if (inSight) shown.current = text();
  return (
    <Text ref={ref} {...rest}>
      {shown.current}
    </Text>
  );
});
