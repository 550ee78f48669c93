// Renders the installable web app's icons from the same source logo as the phone shells' icons.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const appDir = path.resolve(import.meta.dirname, '..');
const logo = path.join(appDir, 'assets', 'logo.svg');
const outDir = path.join(appDir, 'public', 'icons');
const background = '#2f4e68';

/** A maskable icon keeps its logo inside the central 80 % circle that every launcher mask leaves visible. */
async function icon(size: number, logoShare: number, file: string): Promise<void> {
  const logoSize = Math.round(size * logoShare);
  const mark = await sharp(logo, { density: 384 }).resize(logoSize, logoSize).png().toBuffer();
  await sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: mark, gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toFile(path.join(outDir, file));
}

fs.mkdirSync(outDir, { recursive: true });
for (const size of [192, 512]) {
  await icon(size, 0.8, `icon-${size}.png`);
  await icon(size, 0.56, `maskable-${size}.png`);
}
await icon(180, 0.7, 'apple-touch-icon.png');
console.log(`icons written to ${path.relative(process.cwd(), outDir)}`);
