/**
 * The browser's languages, from `navigator.languages`: read directly, since asking the
 * localization module would first warm up the browser's locale data just to order two pills.
 */

/** The browser's languages, most preferred first, as lower-case codes ("hi", "en"); [] when unknown. */
export function deviceLanguageCodes(): string[] {
  try {
    const nav = globalThis.navigator;
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return tags.map((tag) => tag.split(/[-_]/)[0].toLowerCase()).filter((code) => code !== '');
  } catch {
    return [];
  }
}
