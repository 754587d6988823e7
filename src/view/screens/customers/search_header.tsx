// The lists' pinned header: a primary block with an icon and a title that shrinks as the list
// scrolls, and a white search box in front of its lower edge.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ClearIcon from '@mui/icons-material/Clear';
import GroupsIcon from '@mui/icons-material/Groups';
import SearchIcon from '@mui/icons-material/Search';
import { tr } from '../../../framework/translations';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { touchTarget } from '../../../theme/touch_target';

/** Height of the header for a scroll offset: 160 at the top, never under 90. */
export function headerHeight(offset: number): number {
  return Math.max(160 - offset, 90);
}

/** Height of the block behind: 130 at the top, shrinking over the first 70 px to 65. */
export function blockHeight(offset: number): number {
  return Math.max(130 * (1 - Math.min(offset / 70, 1)), 65);
}

export interface SearchHeaderProps {
  offset: number;
  title: string;
  hint: string;
  /** Every change of the text, and the empty text when cleared. */
  onSearch: (text: string) => void;
}

export function SearchHeader({ offset, title, hint, onSearch }: SearchHeaderProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const [text, setText] = useState('');
  const change = (value: string): void => {
    setText(value);
    onSearch(value);
  };
  return (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 1, height: headerHeight(offset), bgcolor: 'background.default' }}>
      <Box
        sx={{
          height: blockHeight(offset),
          bgcolor: primary,
          borderBottomLeftRadius: 36,
          borderBottomRightRadius: 36,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <GroupsIcon sx={{ color: '#fff', fontSize: 40 }} />
        <Typography sx={{ mt: '8px', color: '#fff', fontWeight: 700, fontSize: 12 }}>{tr(title)}</Typography>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 2,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 350,
          maxWidth: 'calc(100% - 20px)',
          height: 50,
          borderRadius: '20px',
          bgcolor: '#fff',
          boxShadow: `0 2px 8px ${alpha(primary, 0.23)}`,
          display: 'flex',
          alignItems: 'center',
          px: '12px',
        }}
      >
        <InputBase
          fullWidth
          value={text}
          placeholder={tr(hint)}
          onChange={(event) => change(event.target.value)}
          inputProps={{ 'aria-label': tr(hint) }}
          sx={{ ...touchTarget, fontSize: 13, color: '#000', '& input': { '&::-webkit-input-placeholder': { color: alpha(primary, 0.5), opacity: 1 } } }}
        />
        {text.trim() === '' ? (
          <SearchIcon sx={{ color: primary }} />
        ) : (
          <IconButton size="small" aria-label={tr('clear_search')} onClick={() => change('')}>
            <ClearIcon sx={{ color: primary }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

export interface ListFrameProps {
  title: string;
  headerTitle: string;
  hint: string;
  onSearch: (text: string) => void;
  onRefresh: () => Promise<void>;
  screen: string;
  children: ReactNode;
}

/** The frame of both list screens: the title bar, a pull-to-refresh area, the pinned header and the list. */
export function ListFrame({ title, headerTitle, hint, onSearch, onRefresh, screen, children }: ListFrameProps): ReactNode {
  const [offset, setOffset] = useState(0);
  return (
    <Box data-screen={screen} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppbarHomeElement title={tr(title)} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={onRefresh} onScroll={(element) => setOffset(element.scrollTop)}>
          <SearchHeader offset={offset} title={headerTitle} hint={hint} onSearch={onSearch} />
          {children}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
