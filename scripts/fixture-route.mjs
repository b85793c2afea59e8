// What the benchmarks share to run a production build against the local fixture service: the
// production service address, and handing a request for it to the fixture service.
import fs from 'node:fs';
import path from 'node:path';

/** The `domain` of the production environment file under `root`, or null when it has none. */
export function productionDomain(root) {
  const src = fs.readFileSync(path.join(root, 'src', 'environments', 'environment.ts'), 'utf8');
  return /\bdomain:\s*['"]([^'"]+)['"]/.exec(src)?.[1] ?? null;
}

/** The address prefix of an outside service `domain` ("https://host/"), or null for a same-origin path. */
export function servicePrefix(domain) {
  return domain && !domain.startsWith('/') ? domain.replace(/\/+$/, '') + '/' : null;
}

/** Answers a routed request for the service at `prefix` from the fixture service at `fixtureOrigin`. */
export async function answerFromFixture(route, prefix, fixtureOrigin) {
  const req = route.request();
  try {
    const headers = { ...req.headers() };
    delete headers.host;
    const r = await fetch(fixtureOrigin + '/api/' + req.url().slice(prefix.length), {
      method: req.method(),
      headers,
      body: req.postDataBuffer() ?? undefined,
    });
    await route.fulfill({
      status: r.status,
      headers: {
        'content-type': r.headers.get('content-type') ?? 'application/json',
        'access-control-allow-origin': '*',
      },
      body: Buffer.from(await r.arrayBuffer()),
    });
  } catch {
    await route.abort().catch(() => {});
  }
}
