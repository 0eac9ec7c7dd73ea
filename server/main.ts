import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const port = Number(process.env.PORT ?? 3100);
const host = process.env.HOST ?? '127.0.0.1';
const webDir = path.resolve(process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist'));

const app = Fastify({ logger: false });

// The app's web build; unknown non-API addresses fall back to the page so that deep links load.
app.register(fastifyStatic, { root: webDir, wildcard: false });
app.setNotFoundHandler((request, reply) => {
  if (request.method === 'GET' && !request.url.startsWith('/api/')) {
    return reply.sendFile('index.html');
  }
  return reply.code(404).send({ message: `No route for ${request.method} ${request.url}` });
});

app.listen({ port, host }).then(() => {
  console.log(`Corvenna stand-in serving the web app from ${webDir}`);
  console.log(`Open http://localhost:${port}/`);
});
