import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { Hono } from 'hono';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { drawClan } from '../pictures/clanArt';
import { drawItem } from '../pictures/itemArt';
import { drawJutsu, drawRaidPass } from '../pictures/jutsuArt';
import { drawNinja } from '../pictures/ninjaArt';
import { drawnPictures } from '../pictures/render';
import type { PictureSource } from '../pictures/source';
import { JUTSU_RANKS } from '../catalog/jutsus';

const KEY = /^[a-z0-9_-]+$/;
const EXTENSION = '.webp';
const CACHE_CONTROL = 'public, max-age=3600';

/** Pictures stored as "<key>.webp" in one directory. */
export function webpDirectory(dir: string): PictureSource {
  const root = resolve(dir);
  return async (key) => {
    const file = resolve(root, `${key}${EXTENSION}`);
    // The key check already rules out separators; this keeps it true if the check ever widens.
    if (!file.startsWith(root + sep)) return null;
    try {
      return { body: await readFile(file), type: 'image/webp' };
    } catch {
      return null;
    }
  };
}

/** Folder of the content address -> where its pictures come from. */
export function contentFolders(contentDir: string): Map<string, PictureSource> {
  const images = join(contentDir, 'assets', 'images');
  return new Map([
    // The account pictures ship with the app, so the server hands out the same files.
    ['profilesUsers', webpDirectory(join(images, 'profilesUsers'))],
    // The game's own pictures are drawn by the server from its catalogues.
    ['items', drawnPictures('items', (key) => drawItem(key) ?? drawRaidPass(key))],
    ['profilesNinjas', drawnPictures('profilesNinjas', drawNinja)],
    ['profilesClans', drawnPictures('profilesClans', drawClan)],
    ...JUTSU_RANKS.map((rank): [string, PictureSource] => {
      const folder = `jutsus/rank-${rank.toLowerCase()}`;
      return [folder, drawnPictures(folder, (key) => drawJutsu(rank, key))];
    }),
  ]);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    fail(400, 'Endereco de imagem invalido.');
  }
}

export function contentRoutes(deps: Deps, mount: string): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const folders = contentFolders(deps.contentDir);

  routes.get('/*', async (c) => {
    // Work on the raw path, so an encoded "/" or ".." can't pass as a folder or a key.
    const raw = new URL(c.req.url).pathname.slice(mount.length + 1);
    const segments = raw.split('/').map(decodeSegment);
    const file = segments.pop() ?? '';
    const source = folders.get(segments.join('/'));
    if (!source) fail(404, 'Pasta de imagens desconhecida.');
    if (!file.endsWith(EXTENSION)) fail(404, 'Imagem nao encontrada.');
    const key = file.slice(0, -EXTENSION.length);
    if (!KEY.test(key)) fail(400, 'Nome de imagem invalido.');

    const picture = await source(key);
    if (!picture) fail(404, 'Imagem nao encontrada.');
    return c.body(new Uint8Array(picture.body), 200, {
      'Content-Type': picture.type,
      'Cache-Control': CACHE_CONTROL,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  return routes;
}
