/*
 * Checks over real HTTP that the course addresses handed out by the simulated phone lead to
 * well-formed WAV files, and that unknown names do not. One server is shared by all tests, which
 * only read from it.
 */
import { NativePhone } from '../native/native-phone';
import { startSimServer, type SimServer } from './server';

describe('served files', () => {
  let server: SimServer;
  beforeAll(async () => {
    server = await startSimServer();
  });
  afterAll(() => server.close());

  it("serves each step of the simulated app's course as a playable WAV, without a session", async () => {
    const course = new NativePhone().courseData() as { videoUrls: string[] };
    expect(course.videoUrls).toHaveLength(3);
    for (const url of course.videoUrls) {
      const reply = await fetch(`${server.url}${url}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('audio/wav');
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const view = new DataView(bytes.buffer);
      expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
      expect(new TextDecoder().decode(bytes.slice(8, 16))).toBe('WAVEfmt ');
      // The data block holds every byte after the header, and the whole file is as long as the header says.
      expect(view.getUint32(40, true)).toBe(bytes.length - 44);
      // The RIFF size leaves out the first 8 bytes, the tag and the size field itself. Both sizes
      // are little-endian, hence `true`.
      expect(view.getUint32(4, true)).toBe(bytes.length - 8);
      expect(bytes.length).toBeGreaterThan(1000);
    }
  });

  // `__proto__` and `constructor` exist on every ordinary object, so a bare key lookup would find
  // something for them.
  it.each(['nothing.wav', '__proto__', 'constructor'])('answers 404 for %s', async (name) => {
    const reply = await fetch(`${server.url}/api/files/${name}`);
    expect(reply.status).toBe(404);
  });
});
