import { setDefaultOptions } from 'date-fns';
import { th } from 'date-fns/locale';

/** Thai month names and patterns for every date the app formats; the data ships with date-fns. */
export function setThaiDateLocale(): void {
  setDefaultOptions({ locale: th });
}
