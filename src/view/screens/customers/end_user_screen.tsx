// The seller's customers: one card each, with the operator's badge, a call button and the
// shortcut to send it balance again.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CallIcon from '@mui/icons-material/Call';
import { END_USER_LIST_CHANNEL, EndUserController } from '../../../controller/end_user_controller';
import type { EndUser } from '../../../data/model/response/end_user_info';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { shownPhone } from '../../../helper/payment_state';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { makePhoneCall } from './make_phone_call';
import { canResend, isWholesaleCustomer, openCustomerResend } from './resend_pages';
import { ListFrame } from './search_header';

export const RESEND_LABEL = 'ارسال رصيد';
export const WHOLESALE_BADGE = ' خط جملة';
const BUTTON_COLOR = '#003E47';

/** The badge says wholesale only when the kind and the operator agree. */
export function showsWholesaleBadge(customer: EndUser): boolean {
  return (
    (customer.transType === 'mtn_bulk' && customer.companyType === 'MTN') || (customer.transType === 'syriatel_bulk' && customer.companyType === 'SYRIATEL')
  );
}

export function EndUserScreen(): ReactNode {
  const controller = useController(EndUserController);
  useEffect(() => {
    void controller.getEndUserList();
  }, [controller]);
  return (
    <ListFrame
      screen="EndUserScreen"
      title="my_customers"
      headerTitle="my_customers_screen"
      hint="customer_search"
      onSearch={(text) => controller.agentSearch(text)}
      onRefresh={() => controller.getEndUserList()}
    >
      <EndUserList />
    </ListFrame>
  );
}

function EndUserList(): ReactNode {
  const controller = useController(EndUserController, { channels: [END_USER_LIST_CHANNEL], plain: true });
  if (controller.isLoading && controller.endUserList === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '30px' }}>
        <CircularProgress aria-label={tr('wait')} color="primary" />
      </Box>
    );
  }
  if (controller.shownEndUsers.length === 0) return <NoDataFoundScreen />;
  return (
    <Box sx={{ pt: '30px' }}>
      {controller.shownEndUsers.map((customer, index) => (
        <EndUserCard key={`${customer.userId ?? 'x'}-${index}`} customer={customer} />
      ))}
    </Box>
  );
}

export function EndUserCard({ customer }: { customer: EndUser }): ReactNode {
  const syriatel = customer.companyType === 'SYRIATEL';
  const wholesale = isWholesaleCustomer(customer);
  const phone = customer.phone ?? '';
  return (
    <Paper data-testid="end-user-card" elevation={10} sx={{ position: 'relative', mx: '20px', my: '10px', p: '8px', pt: '34px', borderRadius: '10px' }}>
      <Box
        data-testid="operator-badge"
        data-operator={syriatel ? 'SYRIATEL' : 'MTN'}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          bgcolor: syriatel ? ColorResources.syriatelColor : ColorResources.mtnColor,
          borderTopRightRadius: '10px',
          borderBottomLeftRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          px: '6px',
        }}
      >
        <img src={syriatel ? Images.syriatelBadge : Images.mtnBadge} alt={syriatel ? 'SYRIATEL' : 'MTN'} width={45} height={25} />
        {showsWholesaleBadge(customer) ? <Typography sx={{ color: '#fff', fontSize: 12, whiteSpace: 'pre' }}>{WHOLESALE_BADGE}</Typography> : null}
      </Box>
      <Typography noWrap sx={{ fontSize: 12 }}>
        {tr('cust_name')}
        {customer.enduserName ?? ''}
      </Typography>
      <Typography noWrap sx={{ fontSize: 12 }}>
        {wholesale ? `${tr('كود العميل : ')}${phone}` : `${tr('cust_phone')}${shownPhone(phone)}`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '10px', mt: '6px' }}>
        {wholesale ? null : (
          <IconButton
            aria-label={tr('call_customer')}
            onClick={() => makePhoneCall(phone)}
            sx={{ bgcolor: BUTTON_COLOR, color: '#fff', width: 32, height: 32 }}
          >
            <CallIcon sx={{ fontSize: 18 }} />
          </IconButton>
        )}
        {canResend(customer) ? (
          <Button
            variant="contained"
            onClick={() => openCustomerResend(customer)}
            sx={{ bgcolor: BUTTON_COLOR, fontSize: 10, textTransform: 'none', '&:hover': { bgcolor: BUTTON_COLOR } }}
          >
            {RESEND_LABEL}
          </Button>
        ) : null}
      </Box>
    </Paper>
  );
}
