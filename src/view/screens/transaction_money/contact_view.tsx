// The phone-book part of the recipient screen: the permission view while the book may not be
// read, the placeholder while it loads, otherwise the filtered contacts with their letter headers.
import { Suspense, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { lazyNamed } from '../../../helper/lazy_named';
import { ColorResources } from '../../../util/color_resources';
import { ShimmerBox } from '../../base/shimmer_box';

export const CONTACT_DENIED_ANIMATION = 'assets/animationFile/contact_denied_animation.json';

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and would remount. It has to be drawn under a Suspense boundary, which ContactPermissionView
 * supplies.
 */
const LottieLight = lazyNamed(() => import('lottie-react'), 'LottieLight');

/** The list of the given type ("request_money" or "send_from_book"), drawn from the money controller. */
export function ContactView({ transactionType }: { transactionType: string }): ReactNode {
  const money = useController(TransactionMoneyController);
  // A true status here means that permission is still wanted, not that it was given. It is tested
  // before the loading flag, so the permission view wins when both are set. A tap on it asks the
  // controller to fetch the contacts again.
  if (money.getContactPermissionStatus) return <ContactPermissionView onTap={() => void money.fetchContact()} />;
  if (money.contactIsLoading) return <ContactShimmer />;
  // Tiles look their contact up by position in this same list, so the index used below is a
  // filtered position, not one in the whole book. Letter headers follow each entry's own flag; no
  // tags are compared here. The heading sits inside the first item, so an empty result shows no
  // heading either.
  const entries = money.filteredContacts;
  return (
    <Box component="ul" aria-label={tr('phone_book')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {entries.map((entry, index) => (
        <Box component="li" key={index} data-testid="contact-entry">
          {index === 0 ? (
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, px: 2, pt: 1 }}>
              {tr('phone_book')}
            </Typography>
          ) : null}
          {entry.isShowSuspension ? (
            <Typography data-testid="contact-letter" sx={{ fontSize: 16, color: 'grey.600', px: 2, pt: 1 }}>
              {entry.tag}
            </Typography>
          ) : null}
          <ContactTile
            controller={money}
            index={index}
            onTap={() => {
              // While a number is being checked further taps are dropped, so a second contact
              // cannot start another check over the running one.
              if (money.isCheckingNumber) return;
              void money.contactOnTap(index, transactionType);
            }}
          />
          <Box sx={{ height: '0.5px', bgcolor: 'divider', marginInlineStart: '65px', marginInlineEnd: '35px' }} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The button has a fixed 120 by 120 size and an empty fallback, so it can be tapped and the text
 * below does not shift while the animation's code loads. The text itself is not part of the
 * button.
 */
function ContactPermissionView({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3 }}>
      <ButtonBase onClick={onTap} aria-label={tr('please_allow_permission')} data-animation="contact-denied" sx={{ width: 120, height: 120, borderRadius: 2 }}>
        <Suspense fallback={null}>
          <LottieLight src={CONTACT_DENIED_ANIMATION} autoplay loop style={{ width: 120, height: 120 }} />
        </Suspense>
      </ButtonBase>
      <Typography sx={{ fontSize: 16, textAlign: 'center', px: 2 }}>{tr('please_allow_permission')}</Typography>
    </Box>
  );
}

/** One phone-book row: the entry of the filtered list at that index. */
export function ContactTile({ controller, index, onTap }: { controller: TransactionMoneyController; index: number; onTap: () => void }): ReactNode {
  // The optional step covers an index past the end: with three contacts, index 5 gives undefined
  // and the tile draws nothing instead of throwing.
  const contact = controller.filteredContacts[index]?.contact;
  if (contact === undefined) return null;
  // Only the first number is shown, and a contact without phones gets a row with the name alone.
  // The number is laid out left to right even in a right-to-left language, so its digits and plus
  // sign keep their order.
  const first = contact.phones[0]?.number ?? null;
  return (
    <ButtonBase onClick={onTap} data-testid="contact-tile" sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1, textAlign: 'start' }}>
      {/* The name is beside it: the avatar adds nothing to read. */}
      <Avatar src={contact.thumbnail === null ? undefined : `data:image/jpeg;base64,${contact.thumbnail}`} alt="" aria-hidden data-testid="contact-avatar">
        {contact.thumbnail === null ? contact.displayName.slice(0, 1).toUpperCase() : null}
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16 }}>{contact.displayName}</Typography>
        {first === null ? null : (
          <Typography dir="ltr" sx={{ fontSize: 16, fontWeight: 300, color: 'grey.600' }}>
            {first}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

/** The phone book's placeholder: ten rows under a sweeping light, as high as the screen. */
export function ContactShimmer(): ReactNode {
  // Shared by the three shimmer boxes of each row. With the default 8px spacing a row takes 40 +
  // 16 + 1 = 57px, so ten rows need about 570px, and a shorter screen clips the rest.
  const colors = { base: ColorResources.shimmerBaseColor, highlight: ColorResources.shimmerLightColor };
  return (
    <Box data-testid="contact-shimmer" aria-busy="true" sx={{ height: '100vh', overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, row) => (
        <Box key={row}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
            <ShimmerBox width={40} height={40} radius={20} {...colors} />
            <Box>
              <ShimmerBox width="30vw" height={10} {...colors} />
              <Box sx={{ height: 5 }} />
              <ShimmerBox width="50vw" height={5} {...colors} />
            </Box>
          </Box>
          <ShimmerBox width="calc(100% - 64px)" height={1} sx={{ mx: '32px' }} {...colors} />
        </Box>
      ))}
    </Box>
  );
}
