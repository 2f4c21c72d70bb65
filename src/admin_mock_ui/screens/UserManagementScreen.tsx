/*
 * Shows the accounts as cards on two tabs and changes them through the account commands. The page
 * holds the user array it last read from the store, so a change becomes visible only after a
 * reload; search text and tab merely select from that array. Actions that wait for a dialog or the
 * editor check that the page is still shown before they go on. The editor answers through the
 * value it closes with, and a parent can ask for a new read through the revision.
 */
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import type { User } from '../../models';
import { FadeIn, staggerDelay } from '../../platform/motion';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { deleteUser, toggleUserActive } from '../../services/accountCommands';
import { filterUsers } from '../../services/accountRules';
import { readStore } from '../../services/storeReads';
import { PhoneNumberText } from '../../shared/widgets/PhoneNumberText';
import { useSwipeableTabs } from '../../shared/widgets/SwipeableTabs';
import { ListEmptyState } from '../../shared/widgets/EmptyState';
import { useReloadOnRevision } from '../../shared/widgets/useReloadOnRevision';
import { confirmDelete } from '../widgets/confirmDelete';
import { ConsoleCardList, ConsoleListFrame } from '../widgets/ConsoleListFrame';
import { consoleTeal } from '../widgets/consoleColors';
import { UserDetailScreen } from './UserDetailScreen';
import { initialOf } from '../../core/utils/initialOf';

/**
 * Combined with a card's index to give its delay, so the cards fade in one after another.
 */
const CARD_STAGGER_MS = 50;
/**
 * Both inks are worked out once, when the module loads, for icons that sit on a white card.
 */
const redInk = readableOn(Colors.red, Colors.white);
const greenInk = readableOn(Colors.green, Colors.white);

/**
 * Passed uncalled to useState, so that use of it reads the store on the first render only; reload
 * calls it again when needed.
 */
const _loadUsers = () => readStore().users;

/**
 * The administrator's passenger accounts, active and inactive on two tabs: search, switch an
 * account on or off, delete it, or open it in the editor. The dashboard's user tab shows it.
 */
export function UserManagementScreen({ revision = 0 }: { revision?: number }) {
  const tr = useTr();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [users, setUsers] = useState(_loadUsers);
  // Kept here and not per tab, so the same text filters both lists and stays when the tab changes.
  const [search, setSearch] = useState('');
  const tabs = useSwipeableTabs(
    [tr('userManagement.activeTab'), tr('userManagement.inactiveTab')],
    consoleTeal,
  );
  // Replaces the array and nothing else: the search text and the chosen tab survive a reload.
  const reload = () => setUsers(_loadUsers());
  // Lets a parent bring in changes made elsewhere. Without the prop the revision stays 0, and the
  // page depends on its own calls to reload.
  useReloadOnRevision(revision, reload);

  // Without a user the editor opens empty for a new account. The push resolves when the editor
  // closes: true after a save or a delete, undefined after the back button, which leaves the list
  // as it was.
  async function _navigateToUserDetail(user?: User) {
    const changed = await navigator.push(<UserDetailScreen user={user} />);
    if (changed === true && isShown()) reload();
  }

  function _toggleUserStatus(user: User) {
    // The card leaves for the other tab and the next one moves up under the finger.
    navigator.guardTaps();
    // The message follows the returned account, because the card's user still has the old state.
    // For a card shown as active, stored.isActive is now false and the text says deactivated.
    const stored = toggleUserActive(user.id);
    if (stored) {
      showSnackBar({
        message: stored.isActive ? tr('userManagement.activated') : tr('userManagement.deactivated'),
        background: Colors.green,
        duration: 4000,
      });
    }
    // Stands outside the condition, so the list is read again even when no account came back and
    // an outdated card can go.
    reload();
  }

  async function _deleteUser(user: User) {
    const confirmed = await confirmDelete(navigator, {
      title: tr('userManagement.deleteTitle'),
      message: tr('userManagement.deleteMessage', { name: user.name }),
    });
    // The page may have been left while the dialog was open; then nothing is deleted, whatever the
    // answer was.
    if (!confirmed || !isShown()) return;
    deleteUser(user.id);
    // The array in state still holds the deleted account until it is read again.
    reload();
    showSnackBar({ message: tr('userManagement.deleted'), background: Colors.green, duration: 4000 });
  }

  // The two icon buttons sit beside the action area, not inside it. Nested, a press on delete
  // would also reach the card's handler and open the editor, and buttons would lie within a
  // button.
  const _buildUserCard = (user: User) => {
    // Names what a press will do, not the present state. The tooltip shows this short form, while
    // the aria-label adds the account's name so that the buttons of different cards can be told
    // apart.
    const toggleLabel = user.isActive ? tr('userManagement.deactivate') : tr('userManagement.activate');
    // The bdi elements isolate the name and the e-mail, so text written right to left does not
    // disturb the order of what surrounds it.
    return (
      <Card elevation={2} sx={{ mb: 2, borderRadius: '12px', display: 'flex', alignItems: 'center' }}>
        <CardActionArea
          onClick={() => void _navigateToUserDetail(user)}
          sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 2, p: 2 }}
        >
          <Avatar
            aria-hidden
            sx={{
              width: 60,
              height: 60,
              bgcolor: consoleTeal,
              color: Colors.white,
              fontSize: 24,
              fontWeight: 700,
            }}
          >
            {initialOf(user.name)}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              <bdi>{user.name}</bdi>
            </Typography>
            <Typography variant="body2">
              <PhoneNumberText phoneNumber={user.phoneNumber} />
            </Typography>
            {user.email !== undefined && (
              <Typography variant="caption" component="p" sx={{ overflowWrap: 'anywhere' }}>
                <bdi>{user.email}</bdi>
              </Typography>
            )}
          </Box>
        </CardActionArea>
        <Box sx={{ display: 'flex', flexDirection: 'column', pe: 1 }}>
          <Tooltip title={toggleLabel}>
            <IconButton
              aria-label={
                user.isActive
                  ? tr('userManagement.deactivateUser', { name: user.name })
                  : tr('userManagement.activateUser', { name: user.name })
              }
              onClick={() => _toggleUserStatus(user)}
              sx={{ color: user.isActive ? redInk : greenInk }}
            >
              {user.isActive ? <BlockIcon /> : <CheckCircleIcon />}
            </IconButton>
          </Tooltip>
          <Tooltip title={tr('console.delete')}>
            <IconButton
              aria-label={tr('userManagement.deleteUser', { name: user.name })}
              onClick={() => void _deleteUser(user)}
              sx={{ color: redInk }}
            >
              <DeleteIcon />
            </IconButton>
          </Tooltip>
        </Box>
      </Card>
    );
  };

  const _buildEmptyState = (title: string) => (
    <ListEmptyState icon={PeopleOutlinedIcon} title={title} text={tr('userManagement.emptyText')} />
  );

  // Builds one tab from the shared array. An empty result may mean that the tab has no accounts or
  // that the search matches none; both lead to the same empty state.
  const _buildUserList = (active: boolean) => {
    const shown = filterUsers(users, { search, active });
    if (shown.length === 0)
      return _buildEmptyState(active ? tr('userManagement.noActive') : tr('userManagement.noInactive'));
    // Keyed by id and not by position, so the remaining cards keep their identity when one above
    // them leaves.
    return (
      <ConsoleCardList
        items={shown}
        itemKey={(user) => user.id}
        renderCard={(user, index) => (
          <FadeIn duration={500} delay={staggerDelay(index, CARD_STAGGER_MS)}>
            {_buildUserCard(user)}
          </FadeIn>
        )}
      />
    );
  };

  // Both lists are built on each render, in the order of the tab labels: active first, then
  // inactive. The arrow around the add action drops any argument, so a click event can never be
  // taken for the account to edit.
  return (
    <ConsoleListFrame
      title={tr('admin.user_management')}
      barContent={tabs.tabBar}
      searchHint={tr('userManagement.searchHint')}
      searchText={search}
      onSearchChange={setSearch}
      clearSearchLabel={tr('userManagement.clearSearch')}
      addLabel={tr('userManagement.add')}
      onAdd={() => void _navigateToUserDetail()}
    >
      {tabs.pager([_buildUserList(true), _buildUserList(false)])}
    </ConsoleListFrame>
  );
}
