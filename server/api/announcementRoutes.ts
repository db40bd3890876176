import { Hono } from 'hono';
import type { ApiContext } from './ApiContext.ts';
import { recordsOf, withoutNulls } from '../db/rows.ts';
import { svgPicture } from '../web/svgPicture.ts';
import { RequestError } from '../http/RequestError.ts';

// A Map, not an object: a name such as "__proto__" or "constructor" must find nothing.
const BANNERS = new Map<string, { caption: string; background: string }>([
  ['ppdb.svg', { caption: 'PPDB Dibuka', background: '#0F766E' }],
  ['tahfidz.svg', { caption: 'Pekan Tahfidz', background: '#7C3AED' }],
  ['parenting.svg', { caption: 'Kajian Parenting', background: '#B45309' }],
]);

export function announcementRoutes({ db, origin }: ApiContext): Hono {
  const app = new Hono();

  app.get('/home/announcement', (c) => {
    const records = recordsOf(db.prepare(`SELECT json_object('id', id, 'title', title, 'content', content, 'image', image,
      'background_color', background_color, 'text_color', text_color, 'start_date', start_date) AS record
      FROM announcements ORDER BY start_date DESC, id DESC`).all());
    // Pictures are stored as paths of this server and go out as absolute addresses, which a phone can load.
    const data = records.map((stored) => {
      const record = withoutNulls(stored, ['image', 'background_color', 'text_color']);
      return typeof record.image === 'string' && record.image.startsWith('/') ? { ...record, image: `${origin()}${record.image}` } : record;
    });
    return c.json({ data });
  });

  app.get('/media/:name', (c) => {
    const banner = BANNERS.get(c.req.param('name'));
    if (!banner) throw new RequestError(404, 'picture not found');
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(svgPicture({ width: 800, height: 400, captionSize: 64, ...banner }), 200, { 'Content-Type': 'image/svg+xml' });
  });

  return app;
}
