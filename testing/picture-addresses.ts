// Picture addresses as the services or the native app may hand them over: those a screen draws, and those it
// must never draw (they would run script or show a page of their own).

export const DRAWN_PICTURES = [
  'https://img.example.com/a.jpg',
  'http://img.example.com/b.jpg',
  '/uploads/c.jpg',
  'blob:https://app.example.com/6a1f',
  'data:image/png;base64,iVBORw0KGgo=',
] as const;

export const UNDRAWN_PICTURES = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
] as const;

/** Every address of both lists, each with whether it is drawn, for `it.each`. */
export const PICTURE_CASES: [address: string, drawn: boolean][] = [
  ...DRAWN_PICTURES.map((address): [string, boolean] => [address, true]),
  ...UNDRAWN_PICTURES.map((address): [string, boolean] => [address, false]),
];
