/** Writes the generated seed pictures: `npx tsx server/seed/write_pictures.ts`. */
import fs from 'node:fs';
import path from 'node:path';

import { catalogPictures, specialPictures } from './pictures';

const root = path.join(__dirname, '..', 'static', 'pictures');
const dir = path.join(root, 'catalogue');
fs.mkdirSync(dir, { recursive: true });
const pictures = catalogPictures();
for (const { file, svg } of pictures) fs.writeFileSync(path.join(dir, file), svg);
for (const { file, svg } of specialPictures()) fs.writeFileSync(path.join(root, file), svg);
console.log(`${pictures.length} pictures in ${dir}`);
