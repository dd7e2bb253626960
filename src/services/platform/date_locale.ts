import { th } from 'date-fns/locale/th';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

/** Thai month names and patterns for every date the app formats; the data ships with date-fns. */
export function setThaiDateLocale(): void {
  setDefaultOptions({ locale: th });
}
