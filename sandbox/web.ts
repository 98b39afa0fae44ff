// Serves the exported web build on the same origin as the API, with the single-page fallback.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure } from './http';
import { precompressWebBuild } from './precompress';

/** Paths that belong to the platform, never to the web app: they answer with the envelope. */
const PLATFORM_PREFIXES = [
  '/api/',
  '/__sandbox/',
  '/storage/',
  '/releases/',
  '/gateway/',
  '/notifications-ws/',
];

function isPlatformPath(url: string): boolean {
  const pathname = url.split('?')[0];
  return PLATFORM_PREFIXES.some(
    (prefix) => pathname.startsWith(prefix) || pathname === prefix.slice(0, -1),
  );
}

function looksLikeFile(url: string): boolean {
  const last = url.split('?')[0].split('/').pop() ?? '';
  return last.includes('.');
}

export async function registerWebBuild(app: FastifyInstance, distDir: string): Promise<void> {
  const root = path.resolve(distDir);
  const hasBuild = existsSync(path.join(root, 'index.html'));
  if (hasBuild) {
    // Scripts and fonts go out brotli- or gzip-compressed, as any host would serve them; a
    // slow-network measurement of uncompressed files would say little about a real phone.
    await precompressWebBuild(root);
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
    });
    // Caches must keep the compressed and the plain answer apart.
    app.addHook('onSend', async (request, reply) => {
      if (isPlatformPath(request.url)) return;
      const vary = reply.getHeader('vary');
      const listed = Array.isArray(vary) ? vary.join(', ') : String(vary ?? '');
      if (!/\baccept-encoding\b/i.test(listed)) {
        reply.header('Vary', listed ? `${listed}, Accept-Encoding` : 'Accept-Encoding');
      }
    });
  }

  // The app ships no favicon; answering empty keeps the browser's automatic request from
  // logging a 404 in the console of every page.
  if (!existsSync(path.join(root, 'favicon.ico'))) {
    app.get('/favicon.ico', async (_request, reply) => reply.status(204).send());
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (isPlatformPath(request.url)) {
      return reply
        .status(404)
        .send(failure('NOT_FOUND', `No route for ${request.method} ${request.url.split('?')[0]}`));
    }
    if (
      hasBuild &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !looksLikeFile(request.url)
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .status(404)
      .type('text/plain; charset=utf-8')
      .send(
        hasBuild ? 'Not found' : 'The web build has not been exported; run npm run export:web.',
      );
  });
}
