// The chosen history list with its phone-number search. While a search is typed, the rows it
// found stay as they are: a chip change or a new reply shows once the text changes or is cleared.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionHistoryController } from '../../../controller/transaction_history_controller';
import type { Transactions } from '../../../data/model/transaction_model';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { useTextController, type TextController } from '../../base/text_controller';
import { useFormattedInput } from '../../base/use_formatted_input';
import { NO_CURRENCY } from '../transaction_money/price_field';
import { HistoryShimmer } from './history_shimmer';
import { TransactionHistoryList } from './transaction_history_card_view';
import { filterByPhone } from './transaction_rules';

/**
 * The leading space belongs to the key given to tr, so trimming it here means looking up another
 * string. The result serves the field twice, as placeholder and as accessible name.
 */
export const SEARCH_HINT_KEY = ' مثال للبحث: 9911234567 لا تضع صفر';
/**
 * This text is shown as it stands, without going through tr. It is both the visible link under the
 * field and the accessible name of the close icon, so two controls carry the same name during a
 * search.
 */
export const CLEAR_SEARCH_TEXT = 'مسح البحث';
const LINK_BLUE = '#2196f3';

/** The list a chip shows: 1 "cash_in", 2 "received_money", 3 "refund_out", 4 my customers, else all. */
export function listForIndex(controller: TransactionHistoryController, index: number): readonly Transactions[] {
  // Index 0 has no case of its own: it falls to the default together with any number outside 1 to
  // 4, so an unexpected index such as 7 gives the full list and not an empty one.
  switch (index) {
    case 1:
      return controller.cashInTransactions;
    case 2:
      return controller.receivedMoneyTransactions;
    case 3:
      return controller.refundOutTransactions;
    case 4:
      return controller.myCustomersList;
    default:
      return controller.shownAllTransactions;
  }
}

/**
 * Both fields are replaced in one update, so no render pairs a new flag with old rows. The rows
 * are read only while isSearching is true; outside a search they may be out of date without harm.
 */
interface SearchState {
  isSearching: boolean;
  currentTransactions: readonly Transactions[];
}

export function TransactionViewScreen(): ReactNode {
  const controller = useController(TransactionHistoryController);
  const currency = useController(SplashController).configModel ?? NO_CURRENCY;
  const searchController = useTextController();
  const [search, setSearch] = useState<SearchState>({ isSearching: false, currentTransactions: [] });

  // The chip index is read when the function is called, not when it is created. So the function
  // keeps its identity across chip changes, and the subscription below, which depends on it, is
  // not set up again; yet each call still sees the chip chosen at that moment.
  const getCurrentTransactionList = useCallback(() => listForIndex(controller, controller.selectedTypeIndex), [controller]);

  useEffect(() => {
    const filterTransactions = (): void => {
      const text = searchController.text;
      // The filter runs over the current chip's list once per text notification, and the result is
      // kept as a snapshot. Typing "99" stores the matching rows and turns the search on; deleting
      // both digits gives '' and turns it off, after which the stored rows are ignored.
      setSearch({ isSearching: text !== '', currentTransactions: filterByPhone(getCurrentTransactionList(), text) });
    };
    // What subscribe returns becomes the effect's cleanup, so the listener goes away when the
    // screen unmounts or a dependency changes.
    return searchController.subscribe(filterTransactions);
  }, [searchController, getCurrentTransactionList]);

  // Shared by the link and the close icon. The state is set here as well, so leaving the search
  // does not depend on the text controller telling its listeners about the clear.
  const clearSearch = (): void => {
    searchController.clear();
    setSearch({ isSearching: false, currentTransactions: getCurrentTransactionList() });
  };

  // Outside a search the list is taken from the controller on each render, so chip changes and new
  // replies come through; during one the snapshot wins.
  const shown = search.isSearching ? search.currentTransactions : getCurrentTransactionList();
  let body: ReactNode;
  // Loading is tested before emptiness: a list that is still empty during the first load shows the
  // placeholder and not the "no data" screen. The latter also stands for a search without matches.
  if (controller.isFirstLoading) {
    body = <HistoryShimmer />;
  } else if (shown.length === 0) {
    body = <NoDataFoundScreen />;
  } else {
    // A list keeps only the rows near the view in the page, so a chip change builds few cards.
    body = <TransactionHistoryList key={search.isSearching ? 'search' : controller.selectedTypeIndex} transactions={shown} currency={currency} />;
  }

  return (
    <Box>
      <Box sx={{ p: '16px' }}>
        <SearchField controller={searchController} isSearching={search.isSearching} onClear={clearSearch} />
      </Box>
      {search.isSearching ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '16px' }}>
          <ButtonBase onClick={clearSearch} sx={{ color: LINK_BLUE, fontSize: 10, fontFamily: 'inherit' }}>
            {CLEAR_SEARCH_TEXT}
          </ButtonBase>
        </Box>
      ) : null}
      {body}
      {controller.isBottomLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
          <CircularProgress data-testid="history-bottom-loader" sx={{ color: 'primary.main' }} />
        </Box>
      ) : null}
    </Box>
  );
}

function SearchField({ controller, isSearching, onClear }: { controller: TextController; isSearching: boolean; onClear: () => void }): ReactNode {
  // The hook supplies value, change handler, ref and select handler as one set, and all four are
  // wired to the same input element below.
  const input = useFormattedInput(controller);
  const hint = tr(SEARCH_HINT_KEY);
  return (
    <OutlinedInput
      fullWidth
      size="small"
      value={input.value}
      onChange={input.onChange}
      inputRef={input.ref}
      placeholder={hint}
      inputProps={{ onSelect: input.onSelect, 'aria-label': hint, autoComplete: 'off' }}
      startAdornment={
        <InputAdornment position="start">
          <SearchIcon />
        </InputAdornment>
      }
      endAdornment={
        isSearching ? (
          <InputAdornment position="end">
            <IconButton aria-label={CLEAR_SEARCH_TEXT} edge="end" onClick={onClear} sx={{ color: 'grey.500' }}>
              <CloseIcon />
            </IconButton>
          </InputAdornment>
        ) : null
      }
      sx={{ bgcolor: ColorResources.getSearchBg(), borderRadius: '14px', '& fieldset': { border: 'none' } }}
    />
  );
}
