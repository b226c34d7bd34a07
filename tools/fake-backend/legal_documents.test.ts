/** @jest-environment node */
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { httpFetch } from './test_client';

describe('the legal documents of the static-file host', () => {
  let backend: FakeBackend;
  // One back end serves the whole suite, as these tests only read from it.
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());

  // The expected English title holds "&amp;" because it is compared with the raw HTML, where the
  // ampersand is escaped.
  it.each([
    ['privacy-policy.html', 'Privacy Policy', 'سياسة الخصوصية'],
    ['terms-conditions.html', 'Terms &amp; Conditions', 'الأحكام والشروط'],
  ])("serves %s in both languages, fit for the isolated page's frame", async (name, en, ar) => {
    const response = await httpFetch(`${backend.staticFilesUrl}/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // A page that itself requires CORP can frame a document from another origin only if that
    // document sends both of these headers.
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await response.text();
    expect(html).toContain(`<h1>${en}</h1>`);
    expect(html).toContain(`<h1>${ar}</h1>`);
    expect(html).toContain('dir="rtl"');
  });

  // In turn: an unknown name, the bare folder, and a real document asked for with the wrong
  // method.
  it.each([
    ['GET', '/static/other.html'],
    ['GET', '/static/'],
    ['POST', '/static/privacy-policy.html'],
  ])('answers %s %s with 404', async (method, path) => {
    const response = await httpFetch(`${backend.url}${path}`, { method });
    expect(response.status).toBe(404);
  });
});
