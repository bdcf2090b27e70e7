const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss", or "hh:mm:ss" when the hours are not zero (hours wrap at 24). */
export function formatVideoTime(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const secs = twoDigits(Math.floor(t % 60));
  const minutes = twoDigits(Math.floor((t / 60) % 60));
  const hours = twoDigits(Math.floor((t / 3600) % 24));
  return hours === '00' ? `${minutes}:${secs}` : `${hours}:${minutes}:${secs}`;
}
