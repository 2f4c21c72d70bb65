/*
 * Pins which texts are on screen at each moment around a change of language: before the first
 * file, while a newer one loads, when reads overlap and when one fails. The loader's reads stay
 * open until a test answers or fails them by language code, so the order of events is exact.
 * `Probe` shows the current code next to one translated text, so a mix of two languages would be
 * visible. Later groups cover the early texts, the pseudo-locale and use outside the provider.
 */
import { act, render, screen } from '@testing-library/react';
import { shippedTranslationLoader } from '../../test/shippedTranslations';
import type { TranslationLoader } from './AppLocalizations';
import { LocalizationProvider } from './LocalizationProvider';
import { useAppLocalizations, useTr, useWhenTranslationsSettled } from './hooks';
import { splashTexts } from './splashTexts';

const texts: Record<string, string> = {
  'assets/lang/en.json': '{"common": {"continue": "Continue"}}',
  'assets/lang/fr.json': '{"common": {"continue": "Continuer"}}',
  'assets/lang/ar.json': '{"common": {"continue": "متابعة"}}',
};

/** A loader whose reads wait until the test answers them, one file at a time. */
function controlledLoader() {
  // Holds one open read per path. Taking a read removes it, so a second answer needs a second
  // request.
  const waiting = new Map<string, { resolve: (text: string) => void; reject: (error: Error) => void }>();
  const loader = vi.fn<TranslationLoader>(
    (path) => new Promise((resolve, reject) => waiting.set(path, { resolve, reject })),
  );
  const take = (code: string) => {
    const path = `assets/lang/${code}.json`;
    const read = waiting.get(path);
    // Answering a file that was not asked for is an error, which also makes every `answer` a check
    // that the provider did request it.
    if (!read) throw new Error(`nobody is reading ${path}`);
    waiting.delete(path);
    return { read, path };
  };
  return {
    loader,
    // Inside `act`, so the promise steps after the read and the render they cause are done when
    // the awaited call returns.
    answer: (code: string) =>
      act(async () => {
        const { read, path } = take(code);
        read.resolve(texts[path]);
      }),
    fail: (code: string) =>
      act(async () => {
        take(code).read.reject(new Error('offline'));
      }),
  };
}

function Probe() {
  const tr = useTr();
  const { languageCode } = useAppLocalizations();
  return (
    <p>
      {languageCode}: {tr('common.continue')}
    </p>
  );
}

function renderWith(loader: TranslationLoader, languageCode: string) {
  const view = render(
    <LocalizationProvider languageCode={languageCode} loader={loader}>
      <Probe />
    </LocalizationProvider>,
  );
  return {
    ...view,
    // Rerenders the same tree with another code: the provider stays mounted and keeps what it has
    // loaded, as in a change of settings.
    switchTo: (code: string) =>
      view.rerender(
        <LocalizationProvider languageCode={code} loader={loader}>
          <Probe />
        </LocalizationProvider>,
      ),
  };
}

/**
 * `getByRole` throws when there is no paragraph, so tests that expect nothing on screen look at
 * the container instead.
 */
const shown = () => screen.getByRole('paragraph').textContent;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocalizationProvider', () => {
  it('shows its children only once the first language has loaded', async () => {
    const files = controlledLoader();
    const { container } = renderWith(files.loader, 'fr');
    expect(container).toBeEmptyDOMElement();

    await files.answer('fr');
    expect(shown()).toBe('fr: Continuer');
  });

  it('keeps the previous texts until the new language has loaded, then switches', async () => {
    const files = controlledLoader();
    const { switchTo } = renderWith(files.loader, 'en');
    await files.answer('en');

    switchTo('ar');
    // The new file is still open here, so code and text must both remain English.
    expect(shown()).toBe('en: Continue');
    await files.answer('ar');
    expect(shown()).toBe('ar: متابعة');
  });

  it('switches back to a language already loaded at once, without reading its file again', async () => {
    const files = controlledLoader();
    const { switchTo } = renderWith(files.loader, 'en');
    await files.answer('en');
    switchTo('fr');
    await files.answer('fr');

    switchTo('en');
    // Checked without an await: the switch has to show in the same render. The two reads counted
    // below are the first ones of `en` and `fr`.
    expect(shown()).toBe('en: Continue');
    expect(files.loader).toHaveBeenCalledTimes(2);
  });

  // Arabic is chosen last in both cases. When it answers first, the late French file must not take
  // the screen back.
  it.each([
    ['the latest answers first', ['ar', 'fr']],
    ['the earlier answers first', ['fr', 'ar']],
  ])('shows the latest of two quick changes when %s', async (_case, answerOrder) => {
    const files = controlledLoader();
    const { switchTo } = renderWith(files.loader, 'en');
    await files.answer('en');
    switchTo('fr');
    switchTo('ar');

    await files.answer(answerOrder[0]);
    await files.answer(answerOrder[1]);
    expect(shown()).toBe('ar: متابعة');
  });

  // The second choice of French joins the read that is already open. A new request would make
  // three loader calls instead of two.
  it('returns to a language whose file is still loading when it is chosen again', async () => {
    const files = controlledLoader();
    const { switchTo } = renderWith(files.loader, 'en');
    await files.answer('en');
    switchTo('fr');
    switchTo('en');
    switchTo('fr');

    await files.answer('fr');
    expect(shown()).toBe('fr: Continuer');
    expect(files.loader).toHaveBeenCalledTimes(2);
  });

  it('shows keys for a language whose file fails, and reads it again when chosen again', async () => {
    const files = controlledLoader();
    const { switchTo } = renderWith(files.loader, 'en');
    await files.answer('en');
    switchTo('fr');
    await files.fail('fr');
    expect(shown()).toBe('fr: common.continue');

    switchTo('en');
    switchTo('fr');
    // The failed read was removed from the waiting ones, so this answer works only if choosing
    // French again made a new request.
    await files.answer('fr');
    expect(shown()).toBe('fr: Continuer');
  });

  it('shows English for a language it has no file for', async () => {
    const files = controlledLoader();
    renderWith(files.loader, 'de');
    // `de` resolves to `en`, so the English file is the one being waited for.
    await files.answer('en');
    expect(shown()).toBe('en: Continue');
  });
});

describe('early texts', () => {
  // Worded differently from the files (`Go on` against `Continue`), so a test can tell which
  // source is on screen. French is left out on purpose, for the case without early texts.
  const early = { en: { common: { continue: 'Go on' } }, ar: { common: { continue: 'تابع' } } };

  function SettledProbe({ onSettled }: { onSettled: () => void }) {
    const whenSettled = useWhenTranslationsSettled();
    // Runs on each render, so `onSettled` may be called more than once; the tests ask only whether
    // it was called.
    void whenSettled().then(onSettled);
    return <Probe />;
  }

  function renderEarly(loader: TranslationLoader, languageCode: string, onSettled = () => {}) {
    const tree = (code: string) => (
      <LocalizationProvider languageCode={code} loader={loader} early={early}>
        <SettledProbe onSettled={onSettled} />
      </LocalizationProvider>
    );
    const view = render(tree(languageCode));
    return { switchTo: (code: string) => view.rerender(tree(code)) };
  }

  it('shows the early texts of the selected language at once, and the file once it is read', async () => {
    const files = controlledLoader();
    const settled = vi.fn();
    renderEarly(files.loader, 'ar', settled);
    expect(shown()).toBe('ar: تابع');
    // Lets queued promise callbacks run, so an already settled promise would have called `settled`
    // by the next line.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    await files.answer('ar');
    expect(shown()).toBe('ar: متابعة');
    expect(settled).toHaveBeenCalled();
  });

  it('follows a change of language made before the first file is read', async () => {
    const files = controlledLoader();
    const { switchTo } = renderEarly(files.loader, 'en');
    switchTo('ar');
    expect(shown()).toBe('ar: تابع');
    // English was requested first but is no longer selected, so its arrival must not change the
    // Arabic early text.
    await files.answer('en');
    expect(shown()).toBe('ar: تابع');
    await files.answer('ar');
    expect(shown()).toBe('ar: متابعة');
  });

  it('shows nothing before the file for a language without early texts', async () => {
    const files = controlledLoader();
    const { container } = render(
      <LocalizationProvider languageCode="fr" loader={files.loader} early={early}>
        <Probe />
      </LocalizationProvider>,
    );
    expect(container).toBeEmptyDOMElement();
    await files.answer('fr');
    expect(shown()).toBe('fr: Continuer');
  });

  it('settles on a failed read too, so nothing waits for ever', async () => {
    const files = controlledLoader();
    const settled = vi.fn();
    renderEarly(files.loader, 'en', settled);
    await files.fail('en');
    expect(settled).toHaveBeenCalled();
    // After the failure the key is shown, not the early `Go on`: the failed load replaces the
    // early texts as well.
    expect(shown()).toBe('en: common.continue');
  });

  it('built into the code are exactly the splash group of each shipped file', async () => {
    // The splash texts exist twice, in the code and in each file. `toEqual` fails on a missing,
    // extra or different text, so a change to one copy needs the same change to the other.
    for (const code of ['en', 'ar', 'fr'] as const) {
      const file = JSON.parse(await shippedTranslationLoader(`assets/lang/${code}.json`)) as {
        splash: unknown;
      };
      expect(splashTexts[code]).toEqual({ splash: file.splash });
    }
  });
});

describe('the pseudo-locale', () => {
  it('marks every text that comes through tr', async () => {
    const files = controlledLoader();
    render(
      <LocalizationProvider languageCode="fr" loader={files.loader} pseudo>
        <Probe />
      </LocalizationProvider>,
    );
    await files.answer('fr');
    // Only the text is bracketed. The code `fr` is printed directly, without going through `tr`.
    expect(shown()).toBe('fr: ⟦Continuer⟧');
  });
});

describe('useAppLocalizations', () => {
  it('refuses to work outside a LocalizationProvider', () => {
    // React reports an error thrown during rendering to `console.error`; this keeps the expected
    // one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/LocalizationProvider/);
  });
});
