// Every expo-* module must be of the SDK the app is built on; npm has pulled newer ones in as
// peer dependencies before, which broke the browser build.
import fs from 'node:fs';
import path from 'node:path';

const SDK_MAJOR = '56';
const bad = [];
for (const name of fs.readdirSync('node_modules')) {
  if (!name.startsWith('expo-')) continue;
  const pkg = JSON.parse(fs.readFileSync(path.join('node_modules', name, 'package.json'), 'utf8'));
  if (!pkg.version.startsWith(`${SDK_MAJOR}.`)) bad.push(`${name}@${pkg.version}`);
}
if (bad.length) {
  console.error(`expo modules outside SDK ${SDK_MAJOR}: ${bad.join(', ')}`);
  process.exit(1);
}
console.log(`expo modules: all on SDK ${SDK_MAJOR}`);
