export type NameWidth = 'abbreviated' | 'wide' | 'narrow';

/**
 * The names a date pattern writes in one language. Only eras and months are named: the app
 * writes no weekday or period.
 */
export type DateLocale = {
  readonly code?: string;
  readonly localize: {
    era(value: 0 | 1, options?: { width?: NameWidth }): string;
    month(value: number, options?: { width?: NameWidth }): string;
  };
};

type Names = { readonly eras: Record<NameWidth, readonly string[]>; readonly months: Record<NameWidth, readonly string[]> };

function namedLocale(code: string, names: Names): DateLocale {
  return {
    code,
    localize: {
      era: (value, options) => names.eras[options?.width ?? 'wide'][value] ?? '',
      month: (value, options) => names.months[options?.width ?? 'wide'][value] ?? '',
    },
  };
}

// The Thai names as the common Thai locale data writes them (the abbreviations are those the
// relative times' library uses too); kept here so that start-up loads no locale data at all.
const THAI_MONTHS = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];
export const thaiDateLocale = namedLocale('th', {
  eras: { narrow: ['B', 'คศ'], abbreviated: ['BC', 'ค.ศ.'], wide: ['ปีก่อนคริสตกาล', 'คริสต์ศักราช'] },
  months: {
    narrow: THAI_MONTHS,
    abbreviated: THAI_MONTHS,
    wide: ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'],
  },
});

/** Names written when no locale was set: English. */
export const englishDateLocale = namedLocale('en-US', {
  eras: { narrow: ['B', 'A'], abbreviated: ['BC', 'AD'], wide: ['Before Christ', 'Anno Domini'] },
  months: {
    narrow: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
    abbreviated: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    wide: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  },
});

let defaultLocale: DateLocale | undefined;

/** Thai month names and patterns for every date the app formats. */
export function setThaiDateLocale(): void {
  defaultLocale = thaiDateLocale;
}

/** The locale a format without one of its own writes in; none before start-up sets it. */
export function defaultDateLocale(): DateLocale | undefined {
  return defaultLocale;
}
