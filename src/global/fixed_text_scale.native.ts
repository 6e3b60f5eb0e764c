/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentType } from 'react';

/**
 * The system font size never scales the app's texts: every Text and TextInput is drawn with
 * font scaling off. React 19 no longer applies `defaultProps` to function components, so the
 * two components are replaced once, at start, by wrappers that force `allowFontScaling` false
 * (statics such as `TextInput.State` are kept).
 */
type Fixable = ComponentType<Record<string, unknown>> & { __fixedScale?: boolean };
type Exported = { default: Fixable };

function fix(module: Exported, name: string): boolean {
  const original = module.default;
  if (!original) return false;
  if (original.__fixedScale) return true;
  const Fixed = (props: Record<string, unknown>) => createElement(original, { ...props, allowFontScaling: false });
  for (const key of Object.getOwnPropertyNames(original)) {
    if (key === 'length' || key === 'name' || key === 'prototype' || key === 'caller' || key === 'arguments') continue;
    const desc = Object.getOwnPropertyDescriptor(original, key);
    if (desc) Object.defineProperty(Fixed, key, desc);
  }
  Object.assign(Fixed, { __fixedScale: true, displayName: name });
  try {
    module.default = Fixed as Fixable;
  } catch {
    return false;
  }
  return module.default === Fixed;
}

let applied = false;

/** Returns whether both components now ignore the system font size. */
export function fixTextScale(): boolean {
  if (applied) return true;
  const text = fix(require('react-native/Libraries/Text/Text') as Exported, 'Text');
  const input = fix(require('react-native/Libraries/Components/TextInput/TextInput') as Exported, 'TextInput');
  applied = text && input;
  return applied;
}
