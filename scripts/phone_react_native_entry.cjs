/**
 * Writes src/views/native/react_native_entry.js, what `import 'react-native'` resolves to in the
 * phone's bundle (scripts/metro_settings.cjs): react-native's own index, each name still read
 * lazily by its getter, but without the few names the phone never reads (`LEFT_OUT`: iOS-only
 * APIs, experimental components, the development menu, the Android dialog module that `Alert`
 * reaches by its own path). Every getter's module ships because the
 * index names it, whether anything reads it or not.
 *
 *   node scripts/phone_react_native_entry.cjs          writes the entry from the installed index
 *
 * A test checks that the entry is what this makes of the installed index, so an upgrade of
 * react-native that changes its index asks for this to be run again.
 */
/* global require, module, console, __dirname */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const fs = require('fs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const path = require('path');

const ROOT = path.join(__dirname, '..');
const INDEX = path.join(ROOT, 'node_modules', 'react-native', 'index.js');
const ENTRY = path.join(ROOT, 'src', 'views', 'native', 'react_native_entry.js');

/**
 * Names of react-native's index the phone never reads. On Android the iOS ones only fail or do
 * nothing; nothing the bundle holds names any of them (the Android export's check fails otherwise).
 */
const LEFT_OUT = [
  'ActionSheetIOS',
  'DevMenu',
  'DevSettings',
  'InputAccessoryView',
  'NativeAppEventEmitter',
  'NativeDialogManagerAndroid',
  'PermissionsAndroid',
  'ProgressBarAndroid',
  'PushNotificationIOS',
  'VirtualViewMode',
  'experimental_LayoutConformance',
  'unstable_VirtualView',
  'useColorScheme',
];

const HEADER = `/**
 * What \`import 'react-native'\` resolves to in the phone's bundle: react-native's own index without
 * the names the phone never reads (${LEFT_OUT.join(', ')}).
 * Made by scripts/phone_react_native_entry.cjs from the installed index; do not edit by hand.
 */
/* eslint-disable */
/* global require, module, __DEV__ */
`;

/** The entry's text made from the text of react-native's index. */
function phoneReactNativeEntry(index) {
  const lines = index.split('\n');
  const out = [];
  const found = new Set();
  for (let i = 0; i < lines.length; i++) {
    const getter = /^ {2}get (\w+)\(\)/.exec(lines[i]);
    if (getter && LEFT_OUT.includes(getter[1])) {
      found.add(getter[1]);
      // A getter's own comment goes with it.
      while (out.length && /^ {2}(\/\*\*| \*)/.test(out[out.length - 1])) out.pop();
      while (lines[i] !== '  },') i++;
      continue;
    }
    out.push(lines[i]);
  }
  const missing = LEFT_OUT.filter((n) => !found.has(n));
  if (missing.length) throw new Error(`react-native's index has no getter for ${missing.join(', ')}`);
  const body = out
    .join('\n')
    // Flow types: the import of the public API's type and the cast of the exports to it.
    .replace(/^import typeof .*\n/m, '')
    .replace(/^\} as ReactNativePublicAPI;$/m, '};')
    .replace(/require\('\.\//g, "require('react-native/");
  if (/\bReactNativePublicAPI\b|require\('\.\.?\//.test(body)) throw new Error("react-native's index changed its form: look at the entry by hand");
  return HEADER + body;
}

if (require.main === module) {
  fs.writeFileSync(ENTRY, phoneReactNativeEntry(fs.readFileSync(INDEX, 'utf8')));
  console.log(`wrote ${path.relative(ROOT, ENTRY)}`);
}

module.exports = { ENTRY, INDEX, LEFT_OUT, phoneReactNativeEntry };
