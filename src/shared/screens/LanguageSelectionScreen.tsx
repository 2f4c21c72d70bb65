/*
 * Lets the user pick the interface language from a group of radio cards and then moves on to the
 * user type choice. The cards are built from the supported locales, and a tap changes only the
 * screen's own state; nothing reaches the settings until Continue or Skip runs the one save they
 * share. That save writes the locale, then the setup flag, and replaces this screen even if a
 * write was refused, adding a snack bar in that case. The cards and both buttons are disabled from
 * the moment it starts.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FlagIcon from '@mui/icons-material/Flag';
import LanguageIcon from '@mui/icons-material/Language';
import { TrText, useTr } from '../../core/localization';
import { supportedLocales } from '../../core/locales';
import { arabicLanguageNameFontFamily } from '../../core/theme/AppTheme';
import { composite, readableOn } from '../../core/theme/readableColor';
import { Colors, withAlpha } from '../../core/theme/colors';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { canonicalLanguage, SettingsService, type AppLocale } from '../../services/SettingsService';
import { UserTypeSelectionScreen } from './UserTypeSelectionScreen';

interface LanguageChoice {
  readonly title: string;
  /** The language the title is written in, for screen readers. */
  readonly titleLang: string;
  /**
   * A translation key rather than text: the subtitle follows the interface language, while the
   * title stays in its own.
   */
  readonly subtitleKey: string;
  /**
   * Saved as it stands when this card is picked, so it may carry a country that the locale in
   * force lacks.
   */
  readonly locale: AppLocale;
}

/**
 * Built once when the module loads; the order of `supportedLocales` is the order of the cards.
 */
const languageChoices: readonly LanguageChoice[] = supportedLocales.map((l) => ({
  title: l.nativeName,
  titleLang: l.languageCode,
  subtitleKey: l.nameKey,
  locale: l.stored,
}));

/**
 * Used both for the tint drawn on a selected card and for the background its subtitle's contrast
 * is worked out against. Both must take the same value, or the subtitle colour would be fitted to
 * a tint that is not on screen.
 */
const SELECTED_FILL_ALPHA = 25;
/** The muted grey falls below 4.5:1 on the selected tint: deepen it just enough there. */
const deepGrey = readableOn(Colors.muted, composite(Colors.primary, SELECTED_FILL_ALPHA, Colors.surface));

/**
 * Compares canonical forms because locales are objects and may differ in detail for the same
 * language: a stored "fr" has to match the card that saves "fr_DZ", which `===` on the objects
 * would miss.
 */
const sameLanguage = (a: AppLocale, b: AppLocale) => canonicalLanguage(a) === canonicalLanguage(b);

interface LanguageOptionProps {
  choice: LanguageChoice;
  /**
   * The radios' shared `name`. It must be the same for all cards of one screen, since that is what
   * makes the browser treat them as a single choice and move between them with the arrow keys.
   */
  group: string;
  selected: boolean;
  disabled: boolean;
  /**
   * Runs on the radio's change event, so tapping the card that is already selected does not call
   * it.
   */
  onSelect: () => void;
}

/** One radio-like option: a native radio covers the whole card, so clicks, arrows and readers all work. */
function LanguageOption({ choice, group, selected, disabled, onSelect }: LanguageOptionProps) {
  const tr = useTr();
  // Prefixes the ids of the title and subtitle so they stay unique among the cards. The radio
  // points at them explicitly because the label wraps both texts: this way its name is the title
  // alone and the subtitle is read as its description.
  const id = useId();
  return (
    <Box
      component="label"
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '12px',
        border: selected ? `2px solid ${Colors.primary}` : `1px solid ${grey[300]}`,
        // Keeps the content still when the border grows from 1 to 2.
        m: selected ? 0 : '1px',
        bgcolor: selected ? withAlpha(Colors.primary, SELECTED_FILL_ALPHA) : 'transparent',
        cursor: disabled ? 'default' : 'pointer',
        '&:has(input:focus-visible)': { outline: `2px solid ${Colors.primary}`, outlineOffset: 2 },
      }}
    >
      <input
        type="radio"
        name={group}
        checked={selected}
        disabled={disabled}
        onChange={onSelect}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-subtitle`}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          opacity: 0,
          cursor: 'inherit',
        }}
      />
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: selected ? Colors.primary : grey[300],
        }}
      >
        <FlagIcon sx={{ color: selected ? Colors.white : Colors.grey }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={`${id}-title`}
          lang={choice.titleLang}
          variant="h6"
          component="span"
          sx={{
            display: 'block',
            fontFamily: choice.titleLang === 'ar' ? arabicLanguageNameFontFamily : undefined,
          }}
        >
          {choice.title}
        </Typography>
        <Typography
          id={`${id}-subtitle`}
          variant="body2"
          component="span"
          sx={{ display: 'block', color: selected ? deepGrey : Colors.muted }}
        >
          {tr(choice.subtitleKey)}
        </Typography>
      </Box>
      {selected && <CheckCircleIcon sx={{ color: Colors.primary }} />}
    </Box>
  );
}

export interface LanguageSelectionScreenProps {
  /** The first run offers a skip; either way the choice is saved and setup counts as done. */
  isFirstLaunch: boolean;
}

/** The first-run choice of interface language. */
export function LanguageSelectionScreen({ isFirstLaunch }: LanguageSelectionScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // A function, not a value: the save calls it after its awaits to learn whether the screen is
  // shown at that moment.
  const isShown = useIsShown();
  const settings = SettingsService.instance;
  const headingId = useId();
  const group = useId();
  // The initialiser runs on the first render only, so a later change of the settings does not move
  // the selection. It is undefined when the locale in force matches no card, as with a stored
  // "de", and then no card is checked.
  const [selectedLocale, setSelectedLocale] = useState<AppLocale | undefined>(
    () => languageChoices.find((c) => sameLanguage(c.locale, settings.locale))?.locale,
  );
  // Not set back to false: once the save ends, the screen is either replaced or no longer shown.
  // Until then it keeps a second tap from starting another save.
  const [saving, setSaving] = useState(false);

  // Both kinds of write failure are caught inside, which lets the buttons drop the promise with
  // `void`.
  const _saveAndContinue = async () => {
    setSaving(true);
    // With no card selected, the fallback is English without a country, not the unsupported locale
    // in force: "de" is replaced by "en".
    const locale = selectedLocale ?? { languageCode: 'en' };
    // A refused write still leaves the choice in force for this run, so setup goes on either way.
    let saved = true;
    try {
      await settings.setLocale(locale);
    } catch {
      saved = false;
    }
    // A separate `try` from the locale's: in a shared one, a refused locale write would skip this
    // call and leave setup unfinished.
    try {
      await settings.setInitialSetupCompleted();
    } catch {
      saved = false;
    }
    // The writes are awaited, so the user may have left meanwhile; the message and the navigation
    // would then act on a screen that is not this one.
    if (!isShown()) return;
    if (!saved) {
      // Drawn by the snack bar, so it speaks the language just chosen once its texts are read.
      showSnackBar({ message: <TrText textKey="language.saveFailed" />, background: Colors.red });
    }
    // Replaces rather than pushes, so this screen does not stay beneath the next one.
    navigator.replace(<UserTypeSelectionScreen />);
  };

  return (
    <Box
      component="main"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 3, pt: 1, pb: 3 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 40 }}>
        {isFirstLaunch && (
          <Button variant="text" disabled={saving} onClick={() => void _saveAndContinue()}>
            {tr('common.skip')}
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ my: 'auto', py: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LanguageIcon sx={{ fontSize: 80, color: Colors.primary }} />
          <Typography
            id={headingId}
            variant="h4"
            component="h1"
            sx={{ fontWeight: 700, textAlign: 'center', mt: 3, mb: 4 }}
          >
            {tr('language.choose_language')}
          </Typography>
          <Box
            role="radiogroup"
            aria-labelledby={headingId}
            sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            {languageChoices.map((choice) => (
              <LanguageOption
                key={choice.locale.languageCode}
                choice={choice}
                group={group}
                selected={selectedLocale !== undefined && sameLanguage(choice.locale, selectedLocale)}
                disabled={saving}
                onSelect={() => setSelectedLocale(choice.locale)}
              />
            ))}
          </Box>
        </Box>
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={saving}
        onClick={() => void _saveAndContinue()}
        sx={{ mt: 2, fontWeight: 700 }}
      >
        {tr('common.continue')}
      </Button>
    </Box>
  );
}
