/*
 * Table-driven checks of how the dev server's ticket origin is derived from a configured address
 * and the host and port in use.
 */
import { devH5Origin } from './dev-plugin';

describe('devH5Origin', () => {
  it.each([
    [
      'the default loopback origin follows the port',
      'http://127.0.0.1:5173',
      '127.0.0.1',
      5197,
      'http://127.0.0.1:5197',
    ],
    ['localhost follows host and port', 'http://localhost:5173', '127.0.0.1', 5200, 'http://127.0.0.1:5200'],
    [
      'a wildcard host keeps the configured name',
      'http://127.0.0.1:5173',
      '0.0.0.0',
      5197,
      'http://127.0.0.1:5197',
    ],
    ['no host given keeps the configured name', 'http://localhost:5173', '', 5197, 'http://localhost:5197'],
    ['the same port changes nothing', 'http://127.0.0.1:5173', '127.0.0.1', 5173, 'http://127.0.0.1:5173'],
    [
      'a LAN origin a phone reaches is kept',
      'http://192.168.1.20:5173',
      '0.0.0.0',
      5197,
      'http://192.168.1.20:5173',
    ],
    ['a public origin is kept', 'https://h5.example.com', '127.0.0.1', 5197, 'https://h5.example.com'],
    [
      'no port known keeps the origin',
      'http://127.0.0.1:5173',
      '127.0.0.1',
      undefined,
      'http://127.0.0.1:5173',
    ],
    ['text that is no address is kept', 'not a url', '127.0.0.1', 5197, 'not a url'],
  ])('%s', (_case, configured, host, port, expected) => {
    expect(devH5Origin(configured, host, port)).toBe(expected);
  });
});
