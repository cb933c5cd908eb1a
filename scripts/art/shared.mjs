// What the picture scripts share: where pictures go, the SVG document, and rasterising with sharp.
// Plain vector shapes drawn by each script, so the output is the same on every machine.
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const UI_DIR = path.join(ROOT, 'assets/images/ui');

export const svgDocument = (width, height, content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;

/** The SVG text as a sharp image at one pixel per unit, ready to resize and encode. */
export const rasterise = (svg) => sharp(Buffer.from(svg), { density: 72 });

export async function writePicture(file, buffer) {
  await writeFile(file, buffer);
  console.log(`${path.relative(ROOT, file)}  ${buffer.length} bytes`);
}

/** Runs a script's main, making sure its folders exist first; a failure ends the process with an error. */
export function run(main, folders = [UI_DIR]) {
  Promise.all(folders.map((folder) => mkdir(folder, { recursive: true })))
    .then(main)
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
