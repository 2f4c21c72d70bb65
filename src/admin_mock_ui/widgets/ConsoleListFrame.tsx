import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ClearIcon from '@mui/icons-material/Clear';
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import { Colors } from '../../core/theme/colors';
import { useListFocusKeeper } from '../../platform/navigation';
import { useSnackBarRise } from '../../platform/snackbar';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { ShowMore, useListPages } from '../../shared/widgets/ShowMore';
import { consoleTeal } from './consoleColors';
import { inputDirection } from '../../shared/widgets/inputDirection';

export interface ConsoleListFrameProps {
  readonly title: string;
  /** A pushed list has a back button; a dashboard tab's body has none. */
  readonly onBack?: () => void;
  /** The bar's colour; the console's teal by default. */
  readonly barColor?: string;
  /** Inside the bar, under the title (a tab bar). */
  readonly barContent?: ReactNode;
  /** Icon buttons in the bar before the filter action (a view switch). */
  readonly actions?: ReactNode;
  /** The filter action's accessible name and what it opens; without them there is no filter action. */
  readonly filterLabel?: string;
  readonly onFilter?: () => void;
  readonly searchHint: string;
  readonly searchText: string;
  readonly onSearchChange: (text: string) => void;
  /** With a name, a clear button stands in the field while it holds text. */
  readonly clearSearchLabel?: string;
  /** Leads the chip row ("Status: "). */
  readonly chipsLabel?: string;
  /** The filter chips, in one row that scrolls sideways; without them there is no row. */
  readonly chips?: ReactNode;
  /** Shown instead of the list while there is nothing to list. */
  readonly emptyState?: ReactNode;
  /** The add button's accessible name and what it opens. */
  readonly addLabel: string;
  readonly onAdd: () => void;
  /** What shows while there is something to list: a `ConsoleCardList`, a map or swipeable pages. */
  readonly children?: ReactNode;
}

/**
 * The frame every console list shares: a bar with a filter action, a search field, a row of
 * filter chips, the cards or an empty state, and a floating add button. The screens bring
 * the cards, the chips and the rules.
 */
export function ConsoleListFrame({
  title,
  onBack,
  barColor = consoleTeal,
  barContent,
  actions,
  filterLabel,
  onFilter,
  searchHint,
  searchText,
  onSearchChange,
  clearSearchLabel,
  chipsLabel,
  chips,
  emptyState,
  addLabel,
  onAdd,
  children,
}: ConsoleListFrameProps) {
  const searchField = useRef<HTMLInputElement>(null);
  const rise = useSnackBarRise();
  return (
    <ScreenFrame
      title={title}
      onBack={onBack}
      barColor={barColor}
      barContent={barContent}
      // A pushed list is a page of its own; a dashboard tab's body lies inside the dashboard's main.
      bodyComponent={onBack ? 'main' : undefined}
      actions={
        <>
          {actions}
          {onFilter && (
            <IconButton color="inherit" aria-label={filterLabel} onClick={onFilter}>
              <FilterListIcon />
            </IconButton>
          )}
        </>
      }
      body="fill"
    >
      <Box sx={{ px: 2, pt: 2 }}>
        <TextField
          inputRef={searchField}
          value={searchText}
          placeholder={searchHint}
          onChange={(e) => onSearchChange(e.target.value)}
          // A hint longer than a narrow phone's field ends in an ellipsis, not mid-word.
          sx={{ '& input': { textOverflow: 'ellipsis' } }}
          slotProps={{
            htmlInput: {
              'aria-label': searchHint,
              dir: inputDirection(searchText, searchHint),
              enterKeyHint: 'search',
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: Colors.muted }} />
                </InputAdornment>
              ),
              endAdornment:
                clearSearchLabel && searchText !== '' ? (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={clearSearchLabel}
                      edge="end"
                      onClick={() => {
                        onSearchChange('');
                        // The button goes with the text; the keyboard stays at the search.
                        searchField.current?.focus();
                      }}
                    >
                      <ClearIcon />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
      </Box>
      {chips !== undefined && (
        <Box
          role="group"
          aria-label={chipsLabel}
          sx={{
            minHeight: 50,
            flexShrink: 0,
            px: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            overflowX: 'auto',
            scrollbarWidth: 'thin',
          }}
        >
          {chipsLabel && (
            <Typography variant="body2" component="span" sx={{ flexShrink: 0, fontWeight: 500 }}>
              {chipsLabel}
            </Typography>
          )}
          {chips}
        </Box>
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {emptyState ?? children}
        <Fab
          aria-label={addLabel}
          onClick={onAdd}
          sx={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 16,
            // Above a snack bar, which would otherwise cover it for its whole time.
            transform: `translateY(${-rise}px)`,
            transition: 'transform 150ms ease-out',
            backgroundColor: consoleTeal,
            color: Colors.white,
            '&:hover': { backgroundColor: Colors.primary },
          }}
        >
          <AddIcon />
        </Fab>
      </Box>
    </ScreenFrame>
  );
}

/**
 * The list of cards, each in its own `<li>`, scrolling on its own, a page at a time: only the
 * cards shown are built.
 */
export function ConsoleCardList<T>({
  items,
  itemKey,
  renderCard,
}: {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderCard: (item: T, index: number) => ReactNode;
}) {
  const focusKeeper = useListFocusKeeper<HTMLUListElement>();
  const pages = useListPages(items.length);
  return (
    // Room at the end, so the add button never hides the last card's actions; scrolled room, not
    // padding, so that a list squeezed by a short screen does not spill out of its place.
    <Box
      component="ul"
      {...focusKeeper}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        listStyle: 'none',
        m: 0,
        p: 2,
        '&::after': { content: '""', display: 'block', height: 72 },
      }}
    >
      {items.slice(0, pages.shown).map((item, index) => (
        <li key={itemKey(item)}>{renderCard(item, index)}</li>
      ))}
      {pages.more && <ShowMore component="li" shown={pages.shown} onShowMore={pages.showMore} />}
    </Box>
  );
}
