/**
 * Imported first by the entry, for its effect: from here on the browser build's style sheets
 * compile each style on its first read (see style_sheet_first_read.ts). It has to run before any
 * module that creates a style sheet, so it is a module of its own rather than a call in main().
 */
import { StyleSheet } from 'react-native';

import { compileOnFirstRead } from './style_sheet_first_read';

const sheet = StyleSheet as unknown as { create: Parameters<typeof compileOnFirstRead>[0] };
sheet.create = compileOnFirstRead(sheet.create.bind(StyleSheet));
