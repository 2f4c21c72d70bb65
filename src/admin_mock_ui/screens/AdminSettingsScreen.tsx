/*
 * Draws the console's settings from a local copy of the values held by the SettingsService
 * singleton. A switch changes its preference directly and a selector row does so through a sheet,
 * but both end in _apply, which updates the copy, runs the service's setter and, when the write is
 * refused, reloads service and copy from the store. Clearing the tile cache bypasses _apply
 * because no preference changes. Sheets and dialogs open through the navigator and close through
 * their own route: the selector hands its choice to a callback, while the clear-cache dialog
 * returns its answer as the route's result.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BackupIcon from '@mui/icons-material/Backup';
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import BrightnessMediumIcon from '@mui/icons-material/BrightnessMedium';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckIcon from '@mui/icons-material/Check';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import DescriptionIcon from '@mui/icons-material/Description';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import InfoIcon from '@mui/icons-material/Info';
import LightModeIcon from '@mui/icons-material/LightMode';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import PublicIcon from '@mui/icons-material/Public';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { useTr } from '../../core/localization';
import { supportedLocales } from '../../core/locales';
import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { clearTileCache } from '../../platform/map';
import { FadeIn } from '../../platform/motion';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { PreferenceNotKeptError } from '../../platform/preferences';
import { showSnackBar } from '../../platform/snackbar';
import {
  canonicalLanguage,
  SettingsService,
  ThemeMode,
  type AppLocale,
} from '../../services/SettingsService';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import {
  SettingsRow,
  SettingsSection,
  SettingsSections,
  SettingsSwitchRow,
} from '../../shared/widgets/SettingsList';
import { SheetFrame } from '../../shared/widgets/SheetFrame';
import { consoleTeal } from '../widgets/consoleColors';

const ACCENT = consoleTeal;

/** One choice of a selector sheet. */
interface Option<T> {
  readonly value: T;
  /**
   * Also serves as the React key in SelectorSheet, so labels must be unique within one sheet.
   */
  readonly label: string;
  /**
   * Takes precedence over flag when both are set; with neither, the sheet leaves out the icon
   * column for that option.
   */
  readonly icon?: typeof SvgIcon;
  /** A flag emoji in the icon's place. */
  readonly flag?: string;
  /** Set where the label is written in a language of its own (a language's name). */
  readonly lang?: string;
}

/**
 * Expects a bare language code. A code that is not supported falls back to the first supported
 * locale, so the language row has a name to show as long as that list is not empty.
 */
const languageOf = (languageCode: string) =>
  supportedLocales.find((l) => l.languageCode === languageCode) ?? supportedLocales[0];

/**
 * The order here is the order in the sheet. The literal types from "as const" are what oblige
 * currencyNames to name every code.
 */
const CURRENCIES = ['DZD', 'USD', 'EUR'] as const;
/**
 * These strings are label and stored value in one, so rewording an entry would also change what is
 * stored and leave an older stored choice unmarked.
 */
const DATE_FORMATS = ['MM/DD/YYYY', 'DD/MM/YYYY', 'YYYY-MM-DD'] as const;

/** The console's view of the preferences: each change applies at once and is stored. */
export function AdminSettingsScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const isShown = useIsShown();
  // Read straight away during render, so the service must already hold its loaded values when this
  // screen opens.
  const settings = SettingsService.instance;

  // Takes a plain snapshot. Nothing in this screen subscribes to the service, so a value changed
  // there shows up only once this is run again and put into state. Its return type also gives
  // _apply its field names and value types, so a new setting starts here.
  const _readSettings = () => ({
    themeMode: settings.themeMode,
    locale: settings.locale,
    notificationsEnabled: settings.notificationsEnabled,
    analyticsEnabled: settings.analyticsEnabled,
    autoBackupEnabled: settings.autoBackupEnabled,
    currency: settings.currency,
    dateFormat: settings.dateFormat,
  });
  // The function is passed uncalled, so React runs it for the first render only; later renders
  // keep the copy.
  const [copy, setCopy] = useState(_readSettings);
  const _loadSettings = () => setCopy(_readSettings());

  /**
   * Shows the change at once, then stores it. A refused write is undone everywhere: the
   * service and this screen go back to what the store holds, and a red snack bar says why.
   */
  function _apply<K extends keyof ReturnType<typeof _readSettings>>(
    field: K,
    value: ReturnType<typeof _readSettings>[K],
    store: () => Promise<void>,
  ) {
    // Merging into the latest state keeps two quick changes to different settings from overwriting
    // each other.
    setCopy((current) => ({ ...current, [field]: value }));
    // Success needs no handling because the copy already holds the new value. The setter has to
    // report failure by rejecting its promise; an error thrown before it returns one would bypass
    // this catch.
    store().catch(async (error: unknown) => {
      showSnackBar({ message: _failureText(error), background: Colors.red });
      // Must finish before _loadSettings, which would otherwise copy the refused value out of the
      // service again. With USD stored and EUR chosen, the row reads EUR, the write rejects, the
      // reload returns the service to USD, and the copy follows.
      await settings.reload();
      // The person may have left while the reload ran. The service is put right regardless; only
      // the update of this screen's copy is skipped.
      if (isShown()) _loadSettings();
    });
  }

  /** The browser's refusals are said in the person's language; anything else by its own message. */
  function _failureText(error: unknown): string {
    if (error instanceof PreferenceNotKeptError) {
      // Every reason other than 'full' gets the wording for unavailable storage, so a new reason
      // would need its own branch here.
      return tr(
        error.reason === 'full' ? 'adminSettings.saveFailedFull' : 'adminSettings.saveFailedUnavailable',
      );
    }
    // JavaScript can reject with any value, so one that is not an Error is turned into text
    // instead of being asked for a message. In English, an Error saying "The disk is gone." yields
    // "The setting could not be saved: The disk is gone."
    return tr('adminSettings.saveFailed', { error: error instanceof Error ? error.message : String(error) });
  }

  const themeOptions: readonly Option<ThemeMode>[] = [
    { value: ThemeMode.light, label: tr('adminSettings.lightMode'), icon: LightModeIcon },
    { value: ThemeMode.dark, label: tr('adminSettings.darkMode'), icon: DarkModeIcon },
    { value: ThemeMode.system, label: tr('adminSettings.systemDefault'), icon: BrightnessAutoIcon },
  ];
  // Used in the sheet only: the option reads "EUR (Euro)", while the row shows the bare code. The
  // Record type turns a currency without a name into a compile error.
  const currencyNames: Record<(typeof CURRENCIES)[number], string> = {
    DZD: tr('adminSettings.currencyDzd'),
    USD: tr('adminSettings.currencyUsd'),
    EUR: tr('adminSettings.currencyEur'),
  };

  // Shared by the four selectors. The current option is found by a predicate and not by comparing
  // values here, because a locale is an object and needs a comparison of its own. The choice comes
  // back through onChosen, so the promise of the sheet itself can be dropped. The title doubles as
  // the sheet's accessible label.
  function _showSelector<T>(
    title: string,
    options: readonly Option<T>[],
    isSelected: (value: T) => boolean,
    onChosen: (value: T) => void,
  ) {
    void navigator.showModalBottomSheet(
      () => <SelectorSheet title={title} options={options} isSelected={isSelected} onChosen={onChosen} />,
      { label: title },
    );
  }

  const _showThemeSelector = () =>
    _showSelector(
      tr('adminSettings.theme'),
      themeOptions,
      (mode) => mode === copy.themeMode,
      (mode) => _apply('themeMode', mode, () => settings.setThemeMode(mode)),
    );

  // Each option's value is a new object, so === would not recognise the current one; both sides
  // are reduced to their canonical language first. The values carry a language code without a
  // region, so choosing Arabic stores "ar" even where "ar_DZ" stood before.
  const _showLanguageSelector = () =>
    _showSelector<AppLocale>(
      tr('adminSettings.language'),
      supportedLocales.map((l) => ({
        value: { languageCode: l.languageCode },
        label: l.consoleName,
        flag: l.flag,
        lang: l.languageCode,
      })),
      (locale) => canonicalLanguage(locale) === canonicalLanguage(copy.locale),
      (locale) => _apply('locale', locale, () => settings.setLocale(locale)),
    );

  // Compares plain codes. A stored currency outside CURRENCIES still shows in the row, but no
  // option in the sheet is then marked.
  const _showCurrencySelector = () =>
    _showSelector(
      tr('adminSettings.currency'),
      CURRENCIES.map((code) => ({ value: code, label: currencyNames[code] })),
      (code) => code === copy.currency,
      (code) => _apply('currency', code, () => settings.setCurrency(code)),
    );

  const _showDateFormatSelector = () =>
    _showSelector(
      tr('adminSettings.dateFormat'),
      DATE_FORMATS.map((format) => ({ value: format, label: format })),
      (format) => format === copy.dateFormat,
      (format) => _apply('dateFormat', format, () => settings.setDateFormat(format)),
    );

  // Asks first, then clears, and reports either outcome in a snack bar. No screen state is set
  // after the waits, so unlike _apply this needs no isShown check.
  async function _showClearCacheDialog() {
    const confirmed = await navigator.showDialog<boolean>(() => <ClearCacheDialog />, {
      label: tr('adminSettings.clearCache'),
    });
    // Any result other than true counts as a no, including the undefined that Cancel leaves.
    if (confirmed !== true) return;
    try {
      // Awaited inside the try so that a rejection reaches the catch and the green message is
      // skipped.
      await clearTileCache();
      showSnackBar({ message: tr('adminSettings.cacheCleared'), background: Colors.green, duration: 4000 });
    } catch (error) {
      showSnackBar({
        message: tr('adminSettings.clearCacheFailed', {
          error: error instanceof Error ? error.message : String(error),
        }),
        background: Colors.red,
      });
    }
  }

  const _showAboutDialog = () =>
    void navigator.showDialog(() => <AboutDialog />, { label: tr('adminSettings.aboutTravora') });

  // Holds the same texts as themeOptions, keyed by mode, so that the row can look up its subtitle
  // directly. A new theme mode must be added to both.
  const themeNames: Record<ThemeMode, string> = {
    system: tr('adminSettings.systemDefault'),
    light: tr('adminSettings.lightMode'),
    dark: tr('adminSettings.darkMode'),
  };
  // The stored locale may include a region, which languageOf would not match, so it is reduced
  // first: "ar_DZ" leads to the Arabic entry and not to the fallback.
  const shownLanguage = languageOf(canonicalLanguage(copy.locale));

  // Rows and switches read from copy and not from settings, which lets them show a change while
  // its write is still running. The language name sits in a span with its own lang, so that screen
  // readers can pronounce it in that language whatever the interface is set to.
  return (
    <ScreenFrame
      title={tr('adminSettings.title')}
      barColor={ACCENT}
      onBack={() => navigator.pop()}
      bodyComponent="main"
      bodySx={{ p: 2 }}
    >
      <FadeIn duration={500}>
        <Typography variant="h5" component="h2" sx={{ mb: 3 }}>
          {tr('adminSettings.heading')}
        </Typography>
      </FadeIn>
      <SettingsSections>
        <SettingsSection title={tr('adminSettings.appearance')} accent={ACCENT}>
          <SettingsRow
            icon={BrightnessMediumIcon}
            title={tr('adminSettings.theme')}
            subtitle={themeNames[copy.themeMode]}
            accent={ACCENT}
            onClick={_showThemeSelector}
          />
          <SettingsRow
            icon={PublicIcon}
            title={tr('adminSettings.language')}
            subtitle={<span lang={shownLanguage.languageCode}>{shownLanguage.consoleName}</span>}
            accent={ACCENT}
            onClick={_showLanguageSelector}
          />
        </SettingsSection>
        <SettingsSection title={tr('adminSettings.notifications')} accent={ACCENT}>
          <SettingsSwitchRow
            icon={NotificationsIcon}
            title={tr('adminSettings.enableNotifications')}
            subtitle={tr('adminSettings.enableNotificationsHint')}
            accent={ACCENT}
            checked={copy.notificationsEnabled}
            onChange={(flag) =>
              _apply('notificationsEnabled', flag, () => settings.setNotificationsEnabled(flag))
            }
          />
        </SettingsSection>
        <SettingsSection title={tr('adminSettings.regional')} accent={ACCENT}>
          <SettingsRow
            icon={AttachMoneyIcon}
            title={tr('adminSettings.currency')}
            subtitle={copy.currency}
            accent={ACCENT}
            onClick={_showCurrencySelector}
          />
          <SettingsRow
            icon={CalendarTodayIcon}
            title={tr('adminSettings.dateFormat')}
            subtitle={copy.dateFormat}
            accent={ACCENT}
            onClick={_showDateFormatSelector}
          />
        </SettingsSection>
        <SettingsSection title={tr('adminSettings.dataPrivacy')} accent={ACCENT}>
          <SettingsSwitchRow
            icon={AnalyticsIcon}
            title={tr('adminSettings.enableAnalytics')}
            subtitle={tr('adminSettings.enableAnalyticsHint')}
            accent={ACCENT}
            checked={copy.analyticsEnabled}
            onChange={(flag) => _apply('analyticsEnabled', flag, () => settings.setAnalyticsEnabled(flag))}
          />
          <SettingsSwitchRow
            icon={BackupIcon}
            title={tr('adminSettings.autoBackup')}
            subtitle={tr('adminSettings.autoBackupHint')}
            accent={ACCENT}
            checked={copy.autoBackupEnabled}
            onChange={(flag) => _apply('autoBackupEnabled', flag, () => settings.setAutoBackupEnabled(flag))}
          />
          <SettingsRow
            icon={CleaningServicesIcon}
            title={tr('adminSettings.clearCache')}
            subtitle={tr('adminSettings.clearCacheHint')}
            accent={ACCENT}
            arrow={false}
            onClick={() => void _showClearCacheDialog()}
          />
        </SettingsSection>
        <SettingsSection title={tr('adminSettings.about')} accent={ACCENT}>
          <SettingsRow
            icon={InfoIcon}
            title={tr('adminSettings.aboutTravora')}
            accent={ACCENT}
            arrow={false}
            onClick={_showAboutDialog}
          />
          <SettingsRow
            icon={PrivacyTipIcon}
            title={tr('adminSettings.privacyPolicy')}
            accent={ACCENT}
            arrow={false}
          />
          <SettingsRow
            icon={DescriptionIcon}
            title={tr('adminSettings.terms')}
            accent={ACCENT}
            arrow={false}
          />
          <SettingsRow
            icon={SupportAgentIcon}
            title={tr('adminSettings.contactUs')}
            accent={ACCENT}
            arrow={false}
          />
        </SettingsSection>
      </SettingsSections>
    </ScreenFrame>
  );
}

/**
 * The sheet keeps no selection of its own: isSelected decides the mark and onChosen carries the
 * choice out, so it needs to know nothing about T.
 */
interface SelectorSheetProps<T> {
  title: string;
  options: readonly Option<T>[];
  isSelected: (value: T) => boolean;
  onChosen: (value: T) => void;
}

/** Lists the options, the current one marked; choosing one applies it and closes this sheet. */
function SelectorSheet<T>({ title, options, isSelected, onChosen }: SelectorSheetProps<T>) {
  const route = useRoute();
  return (
    <SheetFrame title={title}>
      <List disablePadding>
        {options.map((option) => {
          // Feeds the highlight, the check mark and aria-current. The last is given undefined when
          // false, so React leaves the attribute off the other options.
          const selected = isSelected(option.value);
          // Needs a capitalised name, since JSX would take a lower-case tag for an HTML element.
          const Icon = option.icon;
          return (
            <ListItem key={option.label} disablePadding>
              <ListItemButton
                selected={selected}
                aria-current={selected || undefined}
                onClick={() => {
                  // The change is applied before the sheet goes, so the row behind it is already
                  // being updated as it comes back into view. Picking the current option again is
                  // not filtered out: it runs the setter with the same value.
                  onChosen(option.value);
                  route.close();
                }}
                sx={{ borderRadius: '8px' }}
              >
                {(Icon || option.flag) && (
                  <ListItemIcon sx={{ minWidth: 40, fontSize: 24 }} aria-hidden>
                    {Icon ? <Icon sx={{ color: ACCENT }} /> : option.flag}
                  </ListItemIcon>
                )}
                <ListItemText primary={option.label} slotProps={{ primary: { lang: option.lang } }} />
                {selected && <CheckIcon sx={{ color: ACCENT_TEXT }} />}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </SheetFrame>
  );
}

/**
 * Computed once as the module loads. SelectorSheet refers to it from above, which works because no
 * sheet renders until the whole module has been evaluated.
 */
const ACCENT_TEXT = readableOn(ACCENT, Colors.white);

/** Closes with true on "Clear", with nothing on "Cancel". */
function ClearCacheDialog() {
  const tr = useTr();
  // The value given to close becomes the result that showDialog's promise delivers, so the
  // deletion itself stays with the caller and this dialog only answers the question.
  const route = useRoute();
  return (
    <>
      <DialogTitle>{tr('adminSettings.clearCache')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{tr('adminSettings.clearCacheQuestion')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{tr('adminSettings.cancel')}</Button>
        <Button onClick={() => route.close(true)}>{tr('adminSettings.clear')}</Button>
      </DialogActions>
    </>
  );
}

/**
 * The product name is fixed text marked as English, so it stays the same in every interface
 * language, while the surrounding texts go through tr. The version is a literal filled into the
 * translated sentence and has to be raised by hand.
 */
function AboutDialog() {
  const tr = useTr();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{tr('adminSettings.aboutTravora')}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}
      >
        <DirectionsBusIcon sx={{ fontSize: 64, color: ACCENT }} />
        <Typography component="p" lang="en" sx={{ fontSize: 20, fontWeight: 700 }}>
          Travora
        </Typography>
        <Typography variant="body2">{tr('adminSettings.version', { version: '1.0.0' })}</Typography>
        <DialogContentText>{tr('adminSettings.description')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{tr('adminSettings.close')}</Button>
      </DialogActions>
    </>
  );
}
