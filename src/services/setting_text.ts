// How the text of a build setting is read, by the app's settings and by the release check of
// the app config alike. A value pasted with a stray space or line break would otherwise pass a
// check that trims and then break every request of an app that does not.

/** The setting's text without surrounding white space; "" when unset. */
export function settingText(value: string | undefined): string {
  return value?.trim() ?? '';
}
