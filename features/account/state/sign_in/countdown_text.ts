/**
 * Turns a count of seconds into clock text, with each part padded to two digits.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "01:00" for 60 seconds; hours only when there are any ("01:00:05"). */
export function countdownText(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  // The remainder drops whole hours: 3605 seconds make 60 minutes, so 0 here.
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? minutesAndSeconds : `${twoDigits(hours)}:${minutesAndSeconds}`;
}
