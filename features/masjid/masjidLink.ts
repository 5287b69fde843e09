import { settings } from '@/utils/settings';

/** The app's own link scheme (app.json "scheme"). */
export const APP_SCHEME = 'vantora';

// Row ids are PostgreSQL integers: positive, at most 2^31 - 1.
const MAX_ID = 2147483647;

/** A masjid's two links: the app's own, and the website's, which opens the app where it is installed. */
export function masjidLinks(id: number): { app: string; web: string } {
  return { app: `${APP_SCHEME}://masjid/${id}`, web: `${settings.websiteUrl}/masjid/${id}` };
}

/**
 * The masjid id a scanned code names, or null when it is not one of our masjid links:
 * "vantora://masjid/<id>" or "<website>/masjid/<id>" (http or https, with or without "www.",
 * a trailing slash, a query or a fragment). Anything else, however close, is not ours.
 */
export function masjidIdFromCode(text: string): number | null {
  const trimmed = text.trim();
  const website = settings.websiteUrl.replace(/^https?:\/\/(www\.)?/i, '').toLowerCase();
  let path: string | null = null;
  const app = /^vantora:\/\/masjid\/([^/?#]+)\/?(?:[?#].*)?$/i.exec(trimmed);
  if (app) path = app[1];
  else {
    const web = /^https?:\/\/(?:www\.)?([^/?#]+)\/masjid\/([^/?#]+)\/?(?:[?#].*)?$/i.exec(trimmed);
    if (web && web[1].toLowerCase() === website) path = web[2];
  }
  if (path === null || !/^[1-9]\d{0,9}$/.test(path)) return null;
  const id = Number(path);
  return id <= MAX_ID ? id : null;
}
