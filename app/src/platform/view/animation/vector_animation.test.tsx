/*
 * Tests the accessibility attributes of the animation component and the caching of animation data.
 * A local HTTP server hands out the files of the public folder, and the happy-dom window takes
 * that server's origin as its URL, so root-relative paths resolve to real files. The server runs
 * for the whole file, while rendered trees are removed after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Window as HappyWindow } from 'happy-dom';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAnimationData } from './load_vector_player';
import { VectorAnimation } from './vector_animation';

const publicFolder = join(process.cwd(), 'public');
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    readFile(join(publicFolder, request.url ?? '/'))
      .then((body) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(body);
      })
      .catch(() => {
        response.writeHead(404);
        response.end();
      });
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The app fetches its animations from its own origin.
  (window as unknown as HappyWindow).happyDOM.setURL(`${origin}/`);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(cleanup);

describe('VectorAnimation', () => {
  it('is a decoration without a text alternative and an image with one', () => {
    const { container, getByRole } = render(
      <>
        <VectorAnimation src="/assets/images/png_images/loading.json" />
        <VectorAnimation
          src="/assets/images/lottie_json/no_data_found.json"
          label="Nothing found"
        />
      </>,
    );
    // The first child is the animation without a label. The attributes come with the first render,
    // so nothing has to load before they are checked.
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    expect(getByRole('img', { name: 'Nothing found' }).hasAttribute('aria-hidden')).toBe(false);
  });
});

describe('loadAnimationData', () => {
  it('fetches an animation once from its path and tries a failed one again', async () => {
    const loading = loadAnimationData('/assets/images/png_images/loading.json');
    // Compares the promises themselves: a call made while the first is still loading shares its
    // request.
    expect(loadAnimationData('/assets/images/png_images/loading.json')).toBe(loading);
    await expect(loading).resolves.toMatchObject({ layers: expect.any(Array) as unknown });

    const missing = loadAnimationData('/assets/missing.json');
    await expect(missing).rejects.toThrow('answered 404');
    // The rejection has already removed the URL from the cache, so this call starts a new request.
    expect(loadAnimationData('/assets/missing.json')).not.toBe(missing);
    await expect(loadAnimationData('/assets/missing.json')).rejects.toThrow();
  });
});
