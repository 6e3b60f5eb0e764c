/** Writes the generated seed pictures: `npx tsx server/seed/write_pictures.ts`. */
import fs from 'node:fs';
import path from 'node:path';

import { catalogPictures } from './pictures';

const dir = path.join(__dirname, '..', 'static', 'pictures', 'catalogue');
fs.mkdirSync(dir, { recursive: true });
const pictures = catalogPictures();
for (const { file, svg } of pictures) fs.writeFileSync(path.join(dir, file), svg);
console.log(`${pictures.length} pictures in ${dir}`);
