/** The delayed start's request body: the delay in seconds. */
export function delayStartBody(hours: number, minutes: number): { delayTime: number } {
  return { delayTime: hours * 3600 + minutes * 60 };
}
