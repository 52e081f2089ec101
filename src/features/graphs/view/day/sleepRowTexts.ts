import { devLog } from '@/platform/devLog';
import { TimeUtils } from '@/utils/TimeUtils';

export interface SleepRowTexts {
  /** The night's grade is that of its length in seconds. */
  seconds: number;
  hours: string;
  minutes: string;
  wentToSleep: string;
  wokeUp: string;
}

/** "HH:mm" of a service time; "" when the time cannot be read, so one bad record cannot take the day down. */
function localTime(read: () => string, date: string): string {
  try {
    return read();
  } catch (error) {
    devLog(`sleep time "${date}" cannot be shown: ${String(error)}`);
    return '';
  }
}

/**
 * What a night's row shows, from its stored time and its length in hours. Both writers of
 * sleep (the health store and manual entry) store the start of the night, so the stored time
 * is when the user went to sleep and the end is that time plus the length.
 */
export function sleepRowTexts(date: string, hoursValue: number | undefined): SleepRowTexts {
  const seconds = Math.trunc(TimeUtils.convertHoursToSeconds(hoursValue) ?? 0);
  const [hours = '', minutes = ''] = TimeUtils.convertSecondsToHoursMinutes(seconds)
    .replace(/ /g, '')
    .split(/hr|m/)
    .filter((piece) => piece !== '');
  return {
    seconds,
    hours,
    minutes,
    wentToSleep: localTime(() => TimeUtils.convertDateTimeTo(date, 'HH:mm'), date),
    // The time that lies the night's length after the start.
    wokeUp: localTime(() => TimeUtils.minusSecondInTime(date, -seconds), date),
  };
}
