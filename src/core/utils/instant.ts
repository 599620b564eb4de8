// A point in time read from an ISO-8601 text that remembers whether the text carried
// a zone. A zoned text ("…Z", "…-04:00") is kept in UTC and its fields are the UTC
// ones; a zoneless text is a local time whose fields are exactly as written. Written
// forms that must not convert to local time read `fields`, so a date never shifts.

export interface InstantFields {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number; // 1 = Monday .. 7 = Sunday
}

const ISO_RE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export class Instant {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** True when the instant is kept in UTC (its text carried a zone). */
    readonly isUtc: boolean,
  ) {}

  static now(): Instant {
    return new Instant(Date.now(), false);
  }

  static fromEpochMs(ms: number, isUtc = false): Instant {
    return new Instant(ms, isUtc);
  }

  static fromDate(d: Date, isUtc = false): Instant {
    return new Instant(d.getTime(), isUtc);
  }

  /** A local instant from its calendar fields (month 1..12). */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Instant {
    return new Instant(new Date(year, month - 1, day, hour, minute, second, 0).getTime(), false);
  }

  /** Parses an ISO-8601 text; gives undefined when it is not one. */
  static tryParse(text: string): Instant | undefined {
    const m = ISO_RE.exec(text.trim());
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    // 24:00 is the end of a day; no other time past 23:59:59 exists.
    const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || minute > 59 || second > 59) {
      return undefined;
    }
    if (hour > 23 && !endOfDay) return undefined;
    const zone = m[8];
    if (zone) {
      let offsetMin = 0;
      if (zone !== 'Z' && zone !== 'z') {
        const sign = zone[0] === '-' ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        const offsetHours = Number(digits.slice(0, 2));
        const offsetMinutes = Number(digits.slice(2) || '0');
        if (offsetHours > 18 || offsetMinutes > 59) return undefined;
        offsetMin = sign * (offsetHours * 60 + offsetMinutes);
      }
      const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
      return new Instant(utc - offsetMin * 60_000, true);
    }
    return new Instant(new Date(year, month - 1, day, hour, minute, second, ms).getTime(), false);
  }

  static parse(text: string): Instant {
    const i = Instant.tryParse(text);
    if (!i) throw new RangeError(`Invalid date format: ${text}`);
    return i;
  }

  /** The fields as kept: UTC fields for a zoned instant, local ones otherwise. */
  get fields(): InstantFields {
    const d = new Date(this.epochMs);
    if (this.isUtc) {
      return {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
        weekday: d.getUTCDay() === 0 ? 7 : d.getUTCDay(),
      };
    }
    return Instant.localFields(d);
  }

  /** The fields in the device's time zone. */
  get localFields(): InstantFields {
    return Instant.localFields(new Date(this.epochMs));
  }

  private static localFields(d: Date): InstantFields {
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      millisecond: d.getMilliseconds(),
      weekday: d.getDay() === 0 ? 7 : d.getDay(),
    };
  }

  toLocal(): Instant {
    return new Instant(this.epochMs, false);
  }

  /** ISO-8601: a UTC instant ends in "Z"; a local one carries no zone. */
  toISOString(): string {
    if (this.isUtc) return new Date(this.epochMs).toISOString();
    const f = this.fields;
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${p(f.year, 4)}-${p(f.month)}-${p(f.day)}T${p(f.hour)}:${p(f.minute)}:${p(f.second)}.${p(f.millisecond, 3)}`;
  }

  toJSON(): string {
    return this.toISOString();
  }
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
