import { Platform } from 'react-native';

import type { Measure } from './captcha';

/** Advance widths in em of the system face, by kind of character, at regular weight. */
function glyphEm(char: string): number {
  if (/[0-9]/.test(char)) return 0.56;
  if (/[mwMW]/.test(char)) return 0.86;
  if (/[ijlIft]/.test(char)) return 0.3;
  if (/[A-Z]/.test(char)) return 0.66;
  return 0.55;
}

/** A measure without a canvas (the phone, tests): the glyph table, heavier weights a little wider. */
export const glyphTableMeasure: Measure = (text, fontSize, fontWeight) => {
  const bold = 1 + Math.max(0, fontWeight - 400) / 5000;
  const width = [...text].reduce((sum, c) => sum + glyphEm(c), 0) * fontSize * bold;
  return { width, height: fontSize * 1.17 };
};

let canvasContext: CanvasRenderingContext2D | null | undefined;

/** The browser measures with a canvas's `measureText`; elsewhere the glyph table. */
export const defaultMeasure: Measure = (text, fontSize, fontWeight) => {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    canvasContext ??= document.createElement('canvas').getContext('2d');
    if (canvasContext) {
      canvasContext.font = `${fontWeight} ${fontSize}px sans-serif`;
      return { width: canvasContext.measureText(text).width, height: fontSize * 1.17 };
    }
  }
  return glyphTableMeasure(text, fontSize, fontWeight);
};
