/*
 * Checks the congestion model with small hand-made inputs whose results can be worked out by hand.
 * Scores go in at the band limits, and times in seconds go in to give the delay texts. Route,
 * fence and vehicle replies are compared with points converted by the same `wgs84ToGcj02` helper,
 * so the tests do not fix its figures. The bubble cases feed ready-made pieces straight to
 * `delayBubbles`, without going through `routePieces`.
 */
import { wgs84ToGcj02 } from '../../shell/utils/coords';
import {
  delayBubbles,
  detailDelayText,
  fencePoint,
  gradeBand,
  homeDelayLine,
  liveVehicleLayers,
  routePieces,
  segmentColour,
  type SegmentPiece,
} from './congestion';

const G = '#00c96d';
const Y = '#fad100';
const R = '#ff3b30';
/**
 * `k` is written into the coordinates, so piece 2 runs from "121.2,31.2" to "121.3,31.3" and a
 * bubble's position tells which piece closed its run. Keep `k` to one digit below 9, or the texts
 * stop rising with it.
 */
const piece = (gradecss: string, time: number, k: number): SegmentPiece => ({
  startlonglat: `121.${k},31.${k}`,
  endlonglat: `121.${k + 1},31.${k + 1}`,
  time,
  gradecss,
});

describe('congestion', () => {
  // Each limit belongs to the band above it: 1.49 is still band 1, while 1.5 is band 2. Zero,
  // negative and absent scores share band 0.
  it.each([
    [null, 0],
    [0, 0],
    [-1, 0],
    [0.1, 1],
    [1.49, 1],
    [1.5, 2],
    [1.79, 2],
    [1.8, 3],
    [1.99, 3],
    [2, 4],
    [5, 4],
  ])('puts a score of %s in band %s', (score, band) => expect(gradeBand(score)).toBe(band));

  it('draws every segment below 1.5 green', () => {
    // A score of 0 falls in band 0, which has no colour of its own and must take green rather than
    // index the colours at -1.
    expect([0, 1.2, 1.6, 1.9, 2.1].map(segmentColour)).toEqual([G, G, Y, R, '#cb1717']);
  });

  // In the band 3 row the total is 600 s and the site 800 s, so driving is -200 s and its part is
  // dropped; 800 s reads as 13 minutes. In band 4, 7200 s less 1200 s at the site leaves 6000 s of
  // driving, 1 hour 40 minutes.
  it.each([
    ['band 1', { gradeScore: 1 }, ''],
    ['band 2', { gradeScore: 1.6, actualTime: 3000, avgTime: 2100 }, '预计比平时晚15分钟到达'],
    [
      'band 3 with a site delay above the total',
      { gradeScore: 1.8, actualTime: 4000, avgTime: 3400, siteActualTime: 1800, siteAvgTime: 1000 },
      '卸点拥堵13分钟; 预计比平时晚10分钟到达',
    ],
    [
      'band 4',
      { gradeScore: 2.4, actualTime: 9000, avgTime: 1800, siteActualTime: 2400, siteAvgTime: 1200 },
      '行驶拥堵1小时40分钟;卸点拥堵20分钟; 预计比平时晚2小时到达',
    ],
  ])('writes the home line of %s', (_, site, line) => expect(homeDelayLine(site)).toBe(line));

  // From 1.8 up the detail text gives only the two parts, without the total, and joins them with a
  // full-width semicolon where the home line has an ASCII one. Here 1200 s in total less 600 s at
  // the site leaves 600 s of driving.
  it.each([
    [{ gradeScore: 1.4 }, ''],
    [{ gradeScore: 1.7, actualTime: 900, avgTime: 300 }, '预计比平时晚10分钟到达'],
    [
      { gradeScore: 1.9, actualTime: 1500, avgTime: 300, siteActualTime: 900, siteAvgTime: 300 },
      '行驶拥堵10分钟；卸点拥堵10分钟',
    ],
  ])('writes the detail text of %o', (route, textOut) => expect(detailDelayText(route)).toBe(textOut));

  it('builds the pieces from the project point and the converted segments; the last end is the unloading point', () => {
    // The middle segment has an end latitude that is not a number, so it is dropped whole and the
    // route goes on with the third.
    const { pieces, unloadingPoint } = routePieces(
      {
        segments: [
          {
            startLatitude: 31.2,
            startLongitude: 121.4,
            endLatitude: 31.21,
            endLongitude: 121.41,
            gradeScore: 1.6,
            actualTime: 500,
            avgTime: 300,
          },
          { startLatitude: 31.21, startLongitude: 121.41, endLatitude: 'x', endLongitude: 121.42 },
          {
            startLatitude: 31.21,
            startLongitude: 121.41,
            endLatitude: 31.22,
            endLongitude: 121.42,
            gradeScore: 1,
          },
        ],
      },
      [121.47, 31.23],
    );
    // The converter takes latitude first, while the piece texts and map points put longitude
    // first.
    const s = wgs84ToGcj02(31.2, 121.4)!;
    const e = wgs84ToGcj02(31.22, 121.42)!;
    // Three pieces come from two usable segments, because the link from the project point leads.
    // The yellow one carries 500 - 300 = 200 s; the last has no times, which count as 0.
    expect(pieces.map((p) => [p.gradecss, p.time])).toEqual([
      [G, 0],
      [Y, 200],
      [G, 0],
    ]);
    expect(pieces[0]).toMatchObject({
      startlonglat: '121.47,31.23',
      endlonglat: `${s.longitude},${s.latitude}`,
    });
    expect(unloadingPoint).toEqual([e.longitude, e.latitude]);
  });

  // A project point alone draws nothing: the leading piece is added only once a segment has
  // converted.
  it.each([[[]], [{}], [{ segments: [] }], [null]])('has no pieces for the reply %j', (reply) => {
    expect(routePieces(reply, [121, 31])).toEqual({ pieces: [], unloadingPoint: null });
  });

  it('takes the first fence entry, converted, as the unloading point', () => {
    const p = wgs84ToGcj02(31.3, 121.5)!;
    expect(
      fencePoint([
        { longitude: 121.5, latitude: 31.3 },
        { longitude: 1, latitude: 1 },
      ]),
    ).toEqual([p.longitude, p.latitude]);
    expect(fencePoint([])).toBeNull();
  });
});

describe('the delay bubbles', () => {
  const bubbles = (pieces: SegmentPiece[]) =>
    delayBubbles(pieces).map((b) => [b.position.join(','), b.text, b.width]);

  it('puts one bubble over a yellow run at its last piece and one at the red piece', () => {
    // The yellow pieces add up to 200 + 160 = 360 s, 6 minutes, and the bubble stands at the start
    // of the second, where the next colour differs. The sum then restarts, so red shows only its
    // own 420 s.
    expect(bubbles([piece(G, 0, 0), piece(Y, 200, 1), piece(Y, 160, 2), piece(R, 420, 3)])).toEqual([
      ['121.2,31.2', '预计拥堵6分钟', 126],
      ['121.3,31.3', '预计拥堵7分钟', 126],
    ]);
  });

  it('adds the last piece of the same colour to the second-to-last', () => {
    // The second-to-last piece takes in the last one's 3600 s and places the bubble at its own
    // start. The last piece then places none, since its predecessor has the same colour.
    expect(bubbles([piece(G, 0, 0), piece(R, 3600, 1), piece(R, 3600, 2)])).toEqual([
      ['121.1,31.1', '预计拥堵2小时', 126],
    ]);
  });

  it('hides a run under 300 seconds and widens a long text', () => {
    // 299 s is one second short of the limit of 300 s.
    expect(bubbles([piece(G, 0, 0), piece(Y, 299, 1), piece(G, 0, 2)])).toEqual([]);
    // The label for 3900 s has 10 characters, over the 8 that fit the narrow width of 126.
    expect(bubbles([piece(G, 0, 0), piece(R, 3900, 1), piece(G, 0, 2)])).toEqual([
      ['121.1,31.1', '预计拥堵1小时5分钟', 166],
    ]);
  });
});

describe('the live vehicles', () => {
  it('turns each vehicle from its fix before to its latest, skipping null entries and bad fixes', () => {
    // Fixes are latitude first. The first vehicle moves east and the last one south, hence 90 and
    // 180.
    const layers = liveVehicleLayers([
      { lastSecondGps: [31.2, 121.4], lastFirstGps: [31.2, 121.41] },
      null,
      { lastFirstGps: ['x', 121] },
      { lastSecondGps: [31.2, 121.4], lastFirstGps: [31.19, 121.4] },
    ]);
    // Converting both fixes can shift the angle slightly, so it is rounded before comparing.
    expect(
      layers.map((l) =>
        l.type === 'mark' && l.mark.look === 'picture' ? Math.round(l.mark.angle ?? -1) : null,
      ),
    ).toEqual([90, 180]);
    expect(liveVehicleLayers(null)).toEqual([]);
  });
});
