import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export type LanguageCode = 'en' | 'fr' | 'ar';

function flatten(object: Record<string, unknown>, prefix = '', into = new Map<string, string>()) {
  for (const [key, value] of Object.entries(object)) {
    const full = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'object' && value !== null) flatten(value as Record<string, unknown>, full, into);
    else into.set(full, String(value));
  }
  return into;
}

const files = Object.fromEntries(
  (['en', 'fr', 'ar'] as const).map((code) => {
    const path = fileURLToPath(new URL(`../../public/assets/lang/${code}.json`, import.meta.url));
    return [code, flatten(JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>)];
  }),
) as Record<LanguageCode, Map<string, string>>;

/** Directional isolates that right-to-left texts put around their values. */
const ISOLATES = /[\u2066-\u2069]/g;

/**
 * The text a screen in `code` shows for `key`, as the app builds it: placeholders filled, each
 * value isolated in Arabic, and a numeric `count` picking the plural form.
 */
export function textOf(
  code: LanguageCode,
  key: string,
  values: Record<string, string | number> = {},
): string {
  const form =
    typeof values.count === 'number' && !files[code].has(key)
      ? `${key}.${new Intl.PluralRules(code).select(values.count)}`
      : key;
  const text = files[code].get(form);
  if (text === undefined) throw new Error(`no text "${form}" in ${code}.json`);
  const isolate = (value: string) => (code === 'ar' ? `\u2068${value}\u2069` : value);
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? isolate(String(values[name])) : whole,
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The English texts a French or Arabic screen must not show: every English value that the other
 * language writes differently (so "Travora" and "OK" in French are left out), as a pattern for a
 * whole text with any value in its placeholders.
 */
function englishPatterns(code: LanguageCode): { key: string; pattern: RegExp }[] {
  const other = files[code];
  return (
    [...files.en]
      .filter(([key, text]) => other.get(key) !== text)
      // A value that is mostly placeholders ("{km} km") cannot be told apart from data such as an address.
      .filter(([, text]) => {
        const fixed = text.replace(/\{\w+\}/g, '');
        return fixed === text || (fixed.match(/\p{L}/gu) ?? []).length >= 4;
      })
      .map(([key, text]) => ({
        key,
        pattern: new RegExp(
          `^${text
            .split(/\{\w+\}/)
            .map(escape)
            .join('.+?')}$`,
        ),
      }))
  );
}

/**
 * Every text a person meets on the page now: each visible text node, and the names and hints
 * of visible elements (aria-label, title, placeholder, alt), and the document's title.
 */
export async function shownTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const out: string[] = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
        out.push(node.textContent ?? '');
    }
    for (const element of Array.from(
      document.body.querySelectorAll('[aria-label],[title],[placeholder],[alt]'),
    )) {
      if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
      for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
        const value = element.getAttribute(name);
        if (value) out.push(value);
      }
    }
    return out;
  });
  return texts.map((text) => text.replace(ISOLATES, '').trim()).filter((text) => text !== '');
}

/**
 * Fails when the page shows an English interface text or a bare key while the interface is in
 * `code`. Data (stop names, people, plates), dates and amounts are not in the files, so they pass.
 */
export async function expectNoEnglishInterface(page: Page, code: LanguageCode, where: string): Promise<void> {
  const patterns = englishPatterns(code);
  const keys = new Set(files.en.keys());
  const found = (await shownTexts(page)).flatMap((text) => {
    if (keys.has(text)) return [`bare key: ${text}`];
    const english = patterns.find(({ pattern }) => pattern.test(text));
    return english ? [`${english.key}: ${text}`] : [];
  });
  expect(found, `English interface texts on ${where} in ${code}`).toEqual([]);
}
