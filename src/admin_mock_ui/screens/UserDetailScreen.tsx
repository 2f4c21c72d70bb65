/*
 * Renders the form for one passenger account and tells whoever opened the route how it ended. The
 * fields live in one state object, filled once from the account or from defaults, and each input
 * writes back through the same partial update. Saving checks the form, hands it to saveUser and
 * closes with true only if the account was created or updated; deleting asks first and then closes
 * with true as well. The opener can take true as its cue to read the store again.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import EmailIcon from '@mui/icons-material/Email';
import LanguageIcon from '@mui/icons-material/Language';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { supportedLocales, type SupportedLocale } from '../../core/locales';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import type { User } from '../../models';
import { FadeIn } from '../../platform/motion';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { deleteUser, saveUser } from '../../services/accountCommands';
import { stopChoices } from '../../services/accountRules';
import { phoneHeldByAnother } from '../../services/phoneRules';
import { readStore } from '../../services/storeReads';
import { LabelledTextField } from '../../shared/widgets/LabelledTextField';
import { confirmDelete } from '../widgets/confirmDelete';
import { ConsoleEditorFrame } from '../widgets/ConsoleEditorFrame';
import { consoleGreyText, consoleTeal } from '../widgets/consoleColors';
import { FormSection } from '../widgets/FormSection';
import { SelectField } from '../widgets/SelectField';

/** Each language's item in the account's language choice. */
const languageItemKeys: Readonly<Record<SupportedLocale['languageCode'], string>> = {
  en: 'userEditor.english',
  ar: 'userEditor.arabic',
  fr: 'userEditor.french',
};

/**
 * Only these two fields can hold back a save; the others are passed on without a check here.
 */
type Field = 'name' | 'phone';
/**
 * A missing key means that the field has no error, so an empty object lets the save go ahead.
 */
type Errors = Partial<Record<Field, string>>;

/**
 * Missing text becomes an empty string for the text inputs, while a missing stop id stays
 * undefined. The ?? operator replaces only null and undefined, so an inactive account keeps its
 * false instead of falling back to true.
 */
function _initializeFormValues(user: User | undefined) {
  return {
    name: user?.name ?? '',
    phone: user?.phoneNumber ?? '',
    email: user?.email ?? '',
    homeLocationId: user?.homeLocationId,
    workLocationId: user?.workLocationId,
    language: user?.preferredLanguage ?? 'en',
    active: user?.isActive ?? true,
  };
}

/** Creates a passenger account when given none; otherwise edits or deletes the account. */
export function UserDetailScreen({ user }: { user?: User }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  // Asked after waiting for the delete dialog, when the page may no longer be the one on show.
  const isShown = useIsShown();
  // Names the switch by its title alone; the label around it also holds the hint, which would
  // otherwise become part of the accessible name.
  const activeId = useId();
  const _isEditing = user !== undefined;
  // The function runs on the first render only, so typed text survives later renders, and a
  // changed user prop would not refill the form.
  const [form, setForm] = useState(() => _initializeFormValues(user));
  const [errors, setErrors] = useState<Errors>({});
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render are both kept.
  const update = (changes: Partial<typeof form>) => setForm((f) => ({ ...f, ...changes }));
  // Read on each render and not kept in state, so the drop-downs follow the store whenever the
  // page renders again.
  const { locations } = readStore();

  // Checks first, stores second, reports last. Each press collects its errors anew, so the message
  // on a corrected field stays until the next press.
  function _saveUser() {
    const found: Errors = {};
    // Compared without trimming: a name or phone of three spaces passes and is stored as typed.
    if (form.name === '') found.name = tr('userEditor.nameRequired');
    // The store is read again so that the check covers accounts as they are now. Passing the
    // account's own id lets it keep its number, and a new account has no id to pass.
    if (form.phone === '') found.phone = tr('userEditor.phoneRequired');
    // The sign-in would open the other account.
    else if (phoneHeldByAnother(readStore().users, form.phone, user?.id))
      found.phone = tr('userEditor.phoneTaken');
    setErrors(found);
    // Decided on the local object, because the errors state set just above changes only with the
    // next render.
    if (Object.keys(found).length > 0) return;
    // Without an id this creates an account; with one it updates that account. The empty e-mail
    // turns back into undefined, undoing what the initial form values did.
    const result = saveUser(
      {
        name: form.name,
        phoneNumber: form.phone,
        email: form.email === '' ? undefined : form.email,
        homeLocationId: form.homeLocationId,
        workLocationId: form.workLocationId,
        preferredLanguage: form.language,
        isActive: form.active,
      },
      user?.id,
    );
    // The account was deleted while the editor was open. Returning before the close keeps the
    // typed values on screen and reports no change to the opener.
    if (result.kind === 'missing') {
      showSnackBar({
        message: tr('userEditor.error', { message: tr('userEditor.accountGone') }),
        background: Colors.red,
      });
      return;
    }
    showSnackBar({
      message: result.kind === 'created' ? tr('userEditor.created') : tr('userEditor.updated'),
      background: Colors.green,
      duration: 4000,
    });
    // The account list reloads only on exactly true, so a close without it would leave old cards
    // on show.
    route.close(true);
  }

  async function _deleteUser() {
    // The delete action is offered only when editing; the check also narrows the type for the
    // lines below.
    if (!user) return;
    const confirmed = await confirmDelete(navigator, {
      title: tr('userManagement.deleteTitle'),
      message: tr('userManagement.deleteMessage', { name: user.name }),
    });
    // If the page was left while the dialog was open, nothing is deleted, even after a yes.
    if (!confirmed || !isShown()) return;
    deleteUser(user.id);
    route.close(true);
    showSnackBar({ message: tr('userManagement.deleted'), background: Colors.green, duration: 4000 });
  }

  // The select works with strings, so an empty string stands for no stop in both directions.
  // stopChoices also gives an item for an id that no stop has: 'loc_gone' stays the selected value
  // under the unknown label, and saving without touching it keeps the id.
  const _buildLocationDropdown = (
    label: string,
    currentId: string | undefined,
    onChange: (id: string | undefined) => void,
  ) => (
    <SelectField
      label={label}
      icon={LocationOnIcon}
      value={currentId ?? ''}
      items={stopChoices(locations, currentId).map((choice) =>
        choice.kind === 'none'
          ? { value: '', label: tr('userEditor.notSpecified') }
          : choice.kind === 'stop'
            ? { value: choice.stop.id, label: choice.stop.name }
            : { value: choice.id, label: tr('console.unknownLocation') },
      )}
      onChange={(id) => onChange(id === '' ? undefined : id)}
    />
  );

  // The items follow the order of supportedLocales. The form stores the bare code, such as 'fr',
  // while the label is translated.
  const _buildLanguageDropdown = () => (
    <SelectField
      label={tr('userEditor.language')}
      icon={LanguageIcon}
      value={form.language}
      items={supportedLocales.map(({ languageCode }) => ({
        value: languageCode,
        label: tr(languageItemKeys[languageCode]),
      }))}
      onChange={(language) => update({ language })}
    />
  );

  // Without an account no delete handler is passed, as there is nothing to delete yet. The active
  // row is a label element, so a press on its text flips the switch too.
  return (
    <ConsoleEditorFrame
      title={_isEditing ? tr('userEditor.editTitle') : tr('userEditor.createTitle')}
      onDelete={_isEditing ? () => void _deleteUser() : undefined}
      deleteLabel={tr('userEditor.deleteAction')}
      saveLabel={_isEditing ? tr('userEditor.update') : tr('userEditor.create')}
      onSave={_saveUser}
    >
      <FadeIn duration={500}>
        <Typography variant="h6" component="h2">
          {tr('userEditor.information')}
        </Typography>
      </FadeIn>
      <FormSection title={tr('userEditor.basicInformation')}>
        <LabelledTextField
          label={tr('userEditor.fullName')}
          icon={PersonIcon}
          value={form.name}
          onChange={(name) => update({ name })}
          error={errors.name}
        />
        <LabelledTextField
          label={tr('userEditor.phoneNumber')}
          icon={PhoneIcon}
          type="tel"
          inputMode="tel"
          value={form.phone}
          onChange={(phone) => update({ phone })}
          error={errors.phone}
        />
        <LabelledTextField
          label={tr('userEditor.email')}
          icon={EmailIcon}
          type="email"
          inputMode="email"
          value={form.email}
          onChange={(email) => update({ email })}
        />
      </FormSection>
      <FormSection title={tr('userEditor.preferredLocations')}>
        {_buildLocationDropdown(tr('userEditor.homeLocation'), form.homeLocationId, (homeLocationId) =>
          update({ homeLocationId }),
        )}
        {_buildLocationDropdown(tr('userEditor.workLocation'), form.workLocationId, (workLocationId) =>
          update({ workLocationId }),
        )}
      </FormSection>
      <FormSection title={tr('userEditor.preferences')}>
        {_buildLanguageDropdown()}
        <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 2, cursor: 'pointer' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id={activeId} variant="body1" component="span" sx={{ display: 'block' }}>
              {tr('userEditor.activeAccount')}
            </Typography>
            <Typography variant="body2" component="span" sx={{ display: 'block', color: consoleGreyText }}>
              {tr('userEditor.activeHint')}
            </Typography>
          </Box>
          <Switch
            checked={form.active}
            onChange={(_event, active) => update({ active })}
            slotProps={{ input: { 'aria-labelledby': activeId } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: consoleTeal },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: consoleTeal },
            }}
          />
        </Box>
      </FormSection>
    </ConsoleEditorFrame>
  );
}
