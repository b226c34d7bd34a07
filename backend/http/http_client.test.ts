/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import { HttpClient } from './http_client';

let server: Server;
let baseUrl: string;
/**
 * The handler keeps pushing to this one array, so tests empty it through `length` instead of
 * replacing it.
 */
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":true}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * A function, because `baseUrl` is set only in `beforeAll`. The empty interceptor list leaves the
 * query to the client alone.
 */
const client = () =>
  new HttpClient({ baseUrl, headers: {}, connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 }, []);

describe('a query with broken text', () => {
  // A lone surrogate becomes U+FFFD, whose UTF-8 bytes are `EF BF BD`. The whole emoji is the
  // counter-check: its pair must survive as four bytes, with the space sent as `+`.
  it.each([
    ['a lone high surrogate', 'cof\uD83D', 'cof%EF%BF%BD'],
    ['a lone low surrogate', '\uDE00latte', '%EF%BF%BDlatte'],
    ['a whole emoji', 'tea \uD83C\uDF75', 'tea+%F0%9F%8D%B5'],
  ])('goes out with %s made well formed', async (_, search, sent) => {
    seen.length = 0;
    const reply = await client().request({ method: 'GET', path: '/search', query: { search } });
    expect(reply.status).toBe(200);
    expect(seen).toEqual([`/search?search=${sent}`]);
  });

  it('keeps the values of a list, each made well formed', async () => {
    seen.length = 0;
    // Cleaning goes into the list item by item, while the number 2 passes through unchanged.
    await client().request({ method: 'GET', path: '/s', query: { ids: ['a', 'b\uD800'], n: 2 } });
    expect(seen).toEqual(['/s?ids=a&ids=b%EF%BF%BD&n=2']);
  });
});
