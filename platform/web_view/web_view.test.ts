/*
 * Holds `staysInFrame` to one allowed origin, one address per row: path, fragment and the case of
 * the host make no difference, while another scheme, another port or a longer host with the same
 * beginning is refused.
 */
import { staysInFrame } from './web_view';

describe('the web frame origin rule', () => {
  it.each([
    ['https://static.example.com/terms-conditions.html', true],
    ['https://STATIC.example.com/other.html#top', true],
    ['about:blank', true],
    ['https://static.example.com:8443/terms-conditions.html', false],
    ['http://static.example.com/terms-conditions.html', false],
    ['https://static.example.com.evil.test/x', false],
    ['mailto:help@example.com', false],
    ['tel:+96550001234', false],
    ['/relative', false],
  ])('%s stays in the frame: %s', (url, expected) => {
    expect(staysInFrame(url, 'https://static.example.com')).toBe(expected);
  });
});
