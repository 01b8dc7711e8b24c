import type { FastifyInstance } from 'fastify';

/** What the reference server tells the client it serves: crash reports go to its development channel. */
export const servedClientConfig = { crashReportUrl: '/dev/crash' } as const;

/**
 * "/config.js": the runtime settings the page reads before the app starts
 * (`window.__VELLORA_CONFIG__`). A deployment serves its own file here.
 */
export function registerClientConfigRoute(app: FastifyInstance): void {
  app.get('/config.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(`window.__VELLORA_CONFIG__ = ${JSON.stringify(servedClientConfig)};\n`),
  );
}
