// The phone's own clock as the native app writes it: "YYYY-MM-DD HH:mm:ss" in the phone's local time.
const pad = (n: number) => String(n).padStart(2, '0');

export const clockText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
