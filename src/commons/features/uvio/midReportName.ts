import { sanitizeFileName } from '../../api/rest/sessions/exportFiles';
import type { MidCounterReading } from './midCounterRequests';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The report's file name: the export text, "_" and the reading's day and month in the phone's zone ("Export sessions_05-03"). */
export function midReportName(reading: Pick<MidCounterReading, 'created'>, exportText: string): string {
  const at = new Date(reading.created);
  return sanitizeFileName(`${exportText}_${pad2(at.getDate())}-${pad2(at.getMonth() + 1)}`);
}
