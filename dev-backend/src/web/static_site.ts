import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { page } from './html';
import { mimeOf } from './mime';

async function fileAt(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = resolve(root, normalize(`.${sep}${decoded}`));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  const info = await stat(full).catch(() => undefined);
  if (info?.isFile()) return full;
  if (info?.isDirectory()) {
    const index = join(full, 'index.html');
    if ((await stat(index).catch(() => undefined))?.isFile()) return index;
  }
  return undefined;
}

/**
 * The web export at "/": existing files as they are, any other path without a file extension gets
 * index.html (the single-page app routes on the client). Without an export, "/" explains how to get one.
 */
export function registerStaticSite(app: FastifyInstance, webDir: string | null): void {
  const root = webDir === null ? null : resolve(webDir);
  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/') || path.startsWith('/__control/')) {
      return reply.code(404).send({ error: 'Not Found', message: `Ресурс не найден: ${request.method} ${path}` });
    }
    if (root === null) {
      return reply
        .type('text/html; charset=utf-8')
        .send(page('Karvelo dev-backend', '<h1>Karvelo dev-backend</h1><p>Веб-сборка не подключена: запустите <code>npm run demo</code>.</p>'));
    }
    const file = (await fileAt(root, path)) ?? (extname(path) === '' ? join(root, 'index.html') : undefined);
    // Browsers ask for it on their own; an export without one should not fill the console with 404s.
    if (!file && path === '/favicon.ico') return reply.code(204).send();
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const isIndex = file.endsWith(`${sep}index.html`);
    return reply
      .type(mimeOf(file))
      .header('cache-control', isIndex ? 'no-cache' : 'public, max-age=3600')
      .send(createReadStream(file));
  });
}
