import type { PictureSource } from './source';

// Pictures are drawn here as SVG and turned into WebP on first request. sharp is loaded only then,
// so importing the server (the app's Jest suites do) never loads its native module.

type Sharp = (typeof import('sharp'))['default'];
let sharpLoading: Promise<Sharp> | undefined;

function loadSharp(): Promise<Sharp> {
  sharpLoading ??= import('sharp').then((module) => module.default);
  return sharpLoading;
}

async function toWebp(svg: string): Promise<Uint8Array> {
  const sharp = await loadSharp();
  return sharp(Buffer.from(svg)).webp({ quality: 88 }).toBuffer();
}

// The drawings depend on nothing but their key, so one cache serves every server in the process.
const rendered = new Map<string, Promise<Uint8Array>>();

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Pictures of one folder, drawn by `draw`, which gives null for a key it doesn't know. */
export function drawnPictures(folder: string, draw: (key: string) => string | null): PictureSource {
  return async (key) => {
    const cacheKey = `${folder}/${key}`;
    let webp = rendered.get(cacheKey);
    if (!webp) {
      const svg = draw(key);
      if (svg === null) return null;
      webp = toWebp(svg);
      rendered.set(cacheKey, webp);
      // A failed render is tried again on the next request instead of being remembered.
      webp.catch(() => rendered.delete(cacheKey));
    }
    return { body: await webp, type: 'image/webp' };
  };
}
