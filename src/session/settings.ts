// The three base addresses are inlined by Expo at build time; this is the only module that reads them.
import { Platform } from 'react-native';

export type AppSettings = {
  apiBaseUrl: string;
  contentBaseUrl: string;
  websiteBaseUrl: string;
};

export type SettingsResult = { ok: true; settings: AppSettings } | { ok: false; problems: string[] };

export type RawSettings = {
  apiBaseUrl?: string;
  contentBaseUrl?: string;
  websiteBaseUrl?: string;
};

export const DEFAULT_SETTINGS: AppSettings = {
  apiBaseUrl: 'http://127.0.0.1:4000/api/',
  contentBaseUrl: 'http://127.0.0.1:4000/content/',
  websiteBaseUrl: 'http://127.0.0.1:4000/site',
};

const ABSOLUTE_URL = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?(\/[^\s]*)?$/;

export type ParsedBase = { scheme: 'http' | 'https'; host: string; port?: string; path: string };

/** A strict reading of a base address: scheme, host, optional port and path; no user info, no blanks. */
export function parseBaseUrl(text: string): ParsedBase | null {
  const match = ABSOLUTE_URL.exec(text);
  if (!match) return null;
  const [, scheme, host, port, path] = match;
  if (port !== undefined && Number(port) > 65535) return null;
  return { scheme: scheme as 'http' | 'https', host: host.toLowerCase(), port, path: path ?? '' };
}

/** Hosts on which plain http stays on the device or the emulator's host machine. */
export function isLocalHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]' || host === '10.0.2.2') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  );
}

/** Hosts that name the machine itself: traffic to them never leaves it. */
export function isLoopbackHost(host: string): boolean {
  return isLocalHost(host) && host !== '10.0.2.2';
}

/** Which builds take plain http: development builds to local hosts; any web build to loopback. */
export type BuildKind = { isDevelopmentBuild: boolean; isWebBuild: boolean };

function allowsPlainHttp(host: string, build: BuildKind): boolean {
  return (build.isDevelopmentBuild && isLocalHost(host)) || (build.isWebBuild && isLoopbackHost(host));
}

function checkBase(label: string, text: string, build: BuildKind, mustEndWithSlash: boolean): string | null {
  const parsed = parseBaseUrl(text);
  if (!parsed) return `${label}: endereco invalido (${text || 'vazio'}).`;
  if (mustEndWithSlash && !text.endsWith('/')) return `${label}: o endereco precisa terminar com "/".`;
  if (parsed.scheme === 'http' && !allowsPlainHttp(parsed.host, build)) {
    return `${label}: http so e aceito em builds de desenvolvimento e para o proprio aparelho (${text}).`;
  }
  return null;
}

export function resolveSettings(raw: RawSettings, build: BuildKind): SettingsResult {
  const settings: AppSettings = {
    apiBaseUrl: raw.apiBaseUrl || DEFAULT_SETTINGS.apiBaseUrl,
    contentBaseUrl: raw.contentBaseUrl || DEFAULT_SETTINGS.contentBaseUrl,
    websiteBaseUrl: raw.websiteBaseUrl || DEFAULT_SETTINGS.websiteBaseUrl,
  };
  const problems = [
    checkBase('EXPO_PUBLIC_API_BASE_URL', settings.apiBaseUrl, build, true),
    checkBase('EXPO_PUBLIC_CONTENT_BASE_URL', settings.contentBaseUrl, build, false),
    checkBase('EXPO_PUBLIC_WEBSITE_BASE_URL', settings.websiteBaseUrl, build, false),
  ].filter((problem): problem is string => problem !== null);
  return problems.length > 0 ? { ok: false, problems } : { ok: true, settings };
}

export const settingsResult: SettingsResult = resolveSettings(
  {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    contentBaseUrl: process.env.EXPO_PUBLIC_CONTENT_BASE_URL,
    websiteBaseUrl: process.env.EXPO_PUBLIC_WEBSITE_BASE_URL,
  },
  // The web build is a preview that runs beside the local game server, so loopback http stays on
  // the machine there even in a production export; Android keeps the development-only rule.
  { isDevelopmentBuild: __DEV__, isWebBuild: Platform.OS === 'web' },
);

/**
 * The settings in force. With invalid settings the root shows only its error screen and mounts
 * nothing that could send a request, so callers never see these empty values.
 */
export const appSettings: AppSettings = settingsResult.ok
  ? settingsResult.settings
  : { apiBaseUrl: '', contentBaseUrl: '', websiteBaseUrl: '' };

function encodedPiece(piece: unknown): string | null {
  // A dot segment would climb or stay in place once the address is resolved, so it names no folder or file.
  if (typeof piece !== 'string' || piece === '' || piece === '.' || piece === '..') return null;
  try {
    return encodeURIComponent(piece);
  } catch {
    // Half of an emoji (a lone surrogate) can't be encoded: such a piece names no picture.
    return null;
  }
}

/** Whether a picture key from the server names a picture at all; callers show their fallback when not. */
export function isPictureKey(key: unknown): key is string {
  return encodedPiece(key) !== null;
}

/**
 * The address of a picture on the content server, such as "profilesUsers/<key>.webp" or, with the
 * folder in pieces, "jutsus/rank-c/<key>.webp". Every piece is encoded on its own, as any of them
 * may come from the server: none can climb out of its folder or add a query. When a piece can't be
 * encoded there is no address, and the caller shows its fallback picture.
 */
export function contentPictureUrl(folder: string | readonly string[], key: unknown): string | undefined {
  const pieces = [...(typeof folder === 'string' ? [folder] : folder), key].map(encodedPiece);
  if (pieces.some((piece) => piece === null)) return undefined;
  const base = appSettings.contentBaseUrl.replace(/\/+$/, '');
  return `${base}/${pieces.join('/')}.webp`;
}

export function websiteUrl(page: 'terms' | 'privacy'): string {
  return `${appSettings.websiteBaseUrl.replace(/\/+$/, '')}/${page}`;
}
