// Pictures the simulated camera and album hand back: small labelled SVG images as data addresses, so they show
// everywhere (tests, the device page) without a file server.

const COLOURS = ['#4a7bd0', '#3f9b6b', '#c7793a', '#8d5fc2', '#c24d5a', '#4a9fb0'];

let taken = 0;

/** A new picture with its number in it. */
export function samplePhoto(label = '车辆照片'): string {
  taken += 1;
  const colour = COLOURS[(taken - 1) % COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
    `<rect width="240" height="160" fill="${colour}"/>` +
    `<text x="120" y="88" font-size="22" text-anchor="middle" fill="#fff">${label} ${taken}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
