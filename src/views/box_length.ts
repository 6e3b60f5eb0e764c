import { useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** What `useBoxLength` gives a view: its laid-out length and the props that follow it. */
export interface BoxLength {
  length: number;
  ref?: React.RefObject<View | null>;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** The length of a view along one axis as laid out (0 until it is): on the phone, from its layout events. */
export function useBoxLength(horizontal: boolean): BoxLength {
  const [length, setLength] = useState(0);
  return { length, onLayout: (e) => setLength(horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height) };
}
