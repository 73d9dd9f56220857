/*
 * Serves a user's charging sessions: one by id, the history as JSON, and the history as a CSV or
 * PDF export. Each route takes the user from requireUser first and then shows only sessions whose
 * userId matches. Both history routes select through sessionsInRange, and the export then turns
 * the result into text with csvCell or historyPdf. historyPdf builds the whole file by hand, so
 * its text must stay ASCII for the offsets to hold.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type Router } from '../http/router';
import { fieldsList, pick, requireObject } from '../http/validate';
import type { DemoSession, DemoStore } from '../store/demoStore';

const SESSION_TYPES = ['PRIVATE', 'EXTERNAL', 'CORPORATE'];
const CSV_SEPARATORS: Record<string, string> = { COMMA: ',', SEMICOLON: ';', TAB: '\t' };

/**
 * Null means an open bound: a missing and an empty parameter are treated alike, while text that
 * Date.parse can't read ends the request with 400.
 */
function parseDate(value: string | null, name: string): number | null {
  if (value === null || value === '') return null;
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw new HttpError(400, 'InvalidRequest', `"${name}" must be an ISO date-time`);
  return time;
}

/**
 * Both bounds are inclusive and compare the start time only, so a session that begins before
 * endDate and finishes after it is listed. The default type applies only when sessionType is
 * absent; an empty sessionType stays empty and switches the type filter off.
 */
function sessionsInRange(store: DemoStore, user: string, query: URLSearchParams, defaultType?: string): DemoSession[] {
  const start = parseDate(query.get('startDate'), 'startDate');
  const end = parseDate(query.get('endDate'), 'endDate');
  const type = query.get('sessionType') ?? defaultType;
  if (type && !SESSION_TYPES.includes(type)) throw new HttpError(400, 'InvalidRequest', `Unknown sessionType ${type}`);
  // Copies the map's values into a new array, so the sort below leaves the store's order alone. It
  // puts the newest first by comparing the start times as text, which matches time order as long
  // as they share one ISO format and zone.
  return [...store.sessions.values()]
    .filter((session) => session.userId === user)
    .filter((session) => !type || session.type === type)
    .filter((session) => {
      const time = Date.parse(session.startTime);
      return (start === null || time >= start) && (end === null || time <= end);
    })
    .sort((a, b) => b.startTime.localeCompare(a.startTime));
}

const historyItem = (session: DemoSession) => ({
  sessionId: session.sessionId,
  kwh: session.kwh,
  startTime: session.startTime,
  endTime: session.endTime,
  carPower: session.carPower,
  co2saved: session.co2saved,
  chargePointId: session.chargePointId,
  userId: session.userId,
});

/** One CSV cell (RFC 4180): quoted when it holds the separator, a quote, a line feed or a carriage return. */
export function csvCell(value: unknown, separator: string): string {
  // Only undefined becomes an empty cell; null would be written as "null".
  const text = value === undefined ? '' : String(value);
  return text.includes(separator) || /["\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Windows-1252 (the PDF's WinAnsiEncoding) above Latin-1's control block: the characters Helvetica has at 0x80 to 0x9F. */
const WIN_ANSI_HIGH: Record<number, number> = {
  0x20ac: 0x80, 0x201a: 0x82, 0x0192: 0x83, 0x201e: 0x84, 0x2026: 0x85, 0x2020: 0x86, 0x2021: 0x87, 0x02c6: 0x88,
  0x2030: 0x89, 0x0160: 0x8a, 0x2039: 0x8b, 0x0152: 0x8c, 0x017d: 0x8e, 0x2018: 0x91, 0x2019: 0x92, 0x201c: 0x93,
  0x201d: 0x94, 0x2022: 0x95, 0x2013: 0x96, 0x2014: 0x97, 0x02dc: 0x98, 0x2122: 0x99, 0x0161: 0x9a, 0x203a: 0x9b,
  0x0153: 0x9c, 0x017e: 0x9e, 0x0178: 0x9f,
};

/** What a PDF page shows for a character the font cannot draw. */
export const PDF_STAND_IN = '?';

/**
 * A text as the body of a PDF string in WinAnsiEncoding, all in ASCII: the
 * bytes above 0x7F as octal escapes, each character the encoding lacks (an
 * emoji, "ł") as the visible stand-in, so no text is lost unseen and every
 * length counts bytes.
 */
export function pdfText(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    if (char === '\\' || char === '(' || char === ')') out += `\\${char}`;
    else if (code >= 0x20 && code < 0x7f) out += char;
    else {
      const byte = code >= 0xa0 && code <= 0xff ? code : WIN_ANSI_HIGH[code];
      out += byte === undefined ? PDF_STAND_IN : `\\${byte.toString(8).padStart(3, '0')}`;
    }
  }
  return out;
}

/** A one-page PDF listing the rows (plain text drawing, Helvetica in WinAnsiEncoding). */
export function historyPdf(rows: string[]): Buffer {
  // Only the first 45 rows are drawn and later ones are dropped. Row 0 sits at height 800 and row
  // 44 at 800 - 44 * 16 = 96, still on the 842-point page.
  const lines = rows.slice(0, 45).map((row, i) => `BT /F1 9 Tf 40 ${800 - i * 16} Td (${pdfText(row)}) Tj ET`).join('\n');
  // The position sets the object number: index 0 becomes object 1. References such as "4 0 R" and
  // the trailer's /Root rely on this order, so a new object belongs at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(lines, 'latin1')} >>\nstream\n${lines}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  // Every part is ASCII, so characters and bytes are one.
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the first digit of "1 0 obj".
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Each entry must be exactly 20 bytes, which is why a blank stands before the line feed. The
  // count is one above the number of objects because entry 0 heads the free list.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

export function registerSessionRoutes(router: Router, store: DemoStore): void {
  router.get('/v1/chargingsession/:sessionId', (ctx) => {
    const user = requireUser(ctx);
    const session = store.sessions.get(ctx.params.sessionId);
    // Another user's session gets the same 404 as an unknown id, so the answer doesn't reveal that
    // it exists.
    if (!session || session.userId !== user) throw new HttpError(404, 'SessionNotFound', 'No such session');
    const record = {
      chargePointId: session.chargePointId,
      startTime: session.startTime,
      endTime: session.endTime,
      co2saved: session.co2saved,
      kwh: session.kwh,
      carPower: session.carPower,
      homePower: session.homePower,
    };
    return { status: 200, body: pick(record, fieldsList(ctx.query)) };
  });

  router.get('/v1/profile/chargingsessions/history', (ctx) => {
    const user = requireUser(ctx);
    const fields = fieldsList(ctx.query);
    return { status: 200, body: { data: sessionsInRange(store, user, ctx.query).map((session) => pick(historyItem(session), fields)) } };
  });

  router.post('/v1/profile/chargingsessions/history', (ctx) => {
    const user = requireUser(ctx);
    const body = requireObject(ctx.body);
    // Unlike the JSON history, the export covers only PRIVATE sessions unless the query has a
    // sessionType.
    const sessions = sessionsInRange(store, user, ctx.query, 'PRIVATE');
    const columns = ['sessionId', 'chargePointId', 'startTime', 'endTime', 'kwh', 'co2saved'] as const;
    if (body.exportType === 'PLAIN') {
      const separatorName = String(body.csvSeparator ?? 'COMMA');
      // The own-property check keeps inherited names such as "constructor" from being taken as a
      // separator.
      const separator = Object.hasOwn(CSV_SEPARATORS, separatorName) ? CSV_SEPARATORS[separatorName] : undefined;
      if (!separator) throw new HttpError(400, 'InvalidRequest', 'Unknown csvSeparator');
      const lines = [columns.join(separator), ...sessions.map((session) => columns.map((column) => csvCell(session[column], separator)).join(separator))];
      return { status: 200, raw: `${lines.join('\n')}\n`, headers: { 'Content-Type': 'text/csv; charset=utf-8' } };
    }
    if (body.exportType === 'PDF') {
      // The title uses one of the 45 rows, so the PDF shows at most the 44 newest sessions.
      const rows = ['Charging history', ...sessions.map((session) => `${session.startTime}  ${session.chargePointId}  ${session.kwh} kWh`)];
      return { status: 200, raw: historyPdf(rows), headers: { 'Content-Type': 'application/pdf' } };
    }
    throw new HttpError(400, 'InvalidRequest', '"exportType" must be "PDF" or "PLAIN"');
  });
}
