// The options sheet at the foot of the home page: 50 of it shows when closed; a tap on the handle
// toggles it, a drag moves it. It offers the linked agent, the request status list and logout.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha, styled } from '@mui/material/styles';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import HexagonOutlinedIcon from '@mui/icons-material/HexagonOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import ShieldIcon from '@mui/icons-material/Shield';
import { ProfileController } from '../../../controller/profile_controller';
import { TransactionMoneyController, TransactionTypes } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import type { AgentInfo } from '../../../data/model/response/agent_info';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { transferPages } from '../../../helper/transfer_pages';
import { ColorResources } from '../../../util/color_resources';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { homePages } from './home_pages';
import { localPhoneText } from './show_balance';

/**
 * Height of the handle, the part left in view when the sheet is closed. The home screen adds it to
 * its foot as well, 16 + 80 + 50 = 146, so the two move together when this changes.
 */
export const SHEET_PEEK_PX = 50;
/**
 * Length of the slide in milliseconds; the transition is off while a finger drags the sheet.
 */
export const SHEET_MS = 250;
/**
 * A value of fName that marks an agent record without a linked agent. The same text is the
 * translation key of the message, so changing it affects both uses.
 */
export const NO_AGENT = 'no_agent';

/** Shown as they stand. */
export const AgentRequestErrors = {
  refused: 'Error occurred while fetching agent info',
  failed: 'Failed to fetch agent info',
} as const;

/**
 * Values stay unknown, so each field of a reply has to be checked before it is used.
 */
type Json = { readonly [key: string]: unknown };

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out here before a field is
 * read.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Three cases: no record gives "...", the NO_AGENT marker gives the translated "none" text, and
 * otherwise the three name parts are joined, a missing one as empty text. No space is put after
 * the translated prefix, so a gap there has to come from the translation.
 */
export function agentTitle(agent: AgentInfo | null): string {
  if (agent === null) return '...';
  if (agent.fName === NO_AGENT) return `${tr('your_agent')}${tr(NO_AGENT)}`;
  return `${tr('your_agent')}${agent.fName ?? ''} ${agent.fatherName ?? ''} ${agent.lName ?? ''}`;
}

/** Checks the linked agent, then opens the request to it; the waiting dialog closes once, on every path. */
export async function requestMoneyFromAgent(): Promise<void> {
  const profile = find(ProfileController);
  const agent = profile.agentInfo;
  // Both refusals come before the dialog is opened, so they can return without closing anything. A
  // missing record and a record with the marker give different messages.
  if (agent === null) {
    showCustomSnackBar(tr('no_agent2'), { isError: true });
    return;
  }
  if (agent.fName === NO_AGENT) {
    showCustomSnackBar(tr(NO_AGENT), { isError: true });
    return;
  }
  // A tap outside does not close it, so the handle has to be kept and closed by the code below.
  const waiting = navigator.showDialog(() => <WaitingDialog />, { barrierDismissible: false, name: 'agent_wait_dialog', label: tr('wait') });
  try {
    const phone = agent.phone ?? '';
    // The check gets the local form of the phone, "+963912345678" as "0912345678", and a null
    // unique_id when the user's profile is not there.
    const response = await find(TransactionMoneyController).checkAgentNumber(localPhoneText(phone), { unique_id: profile.userInfo?.uniqueId ?? null });
    // Closed before the status is looked at, so neither the snackbar nor the request page appears
    // while the dialog is up.
    waiting.close();
    // The check itself reports any other reply; 200 is its only success.
    if (response.statusCode !== 200) {
      showCustomSnackBar(AgentRequestErrors.refused, { isError: true });
      return;
    }
    const data = isObject(response.body) ? response.body.data : undefined;
    // Thrown into the catch below, so a 200 reply without a data object ends in the "failed"
    // message. A name or image that is not a string is milder: it becomes null and the request
    // still opens.
    if (!isObject(data)) throw new Error('no agent data');
    const name = typeof data.name === 'string' ? data.name : null;
    const image = typeof data.image === 'string' ? data.image : null;
    // Works from the agent's own phone, not the local form. The first character is replaced by
    // "+", so "+963912345678" comes out unchanged.
    transferPages.openRequestFromAgent({ transactionType: TransactionTypes.requestMoney, contact: new ContactModel(`+${phone.slice(1)}`, name, image) });
  } catch {
    // Reached with the dialog still open when the check throws, and with it already closed when
    // the reply lacks data or the page fails to open. close() can therefore be called twice on one
    // handle.
    waiting.close();
    showCustomSnackBar(AgentRequestErrors.failed, { isError: true });
  }
}

function WaitingDialog(): ReactNode {
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: '12px', p: '16px', display: 'flex', alignItems: 'center', gap: '16px' }}>
      <CircularProgress size={28} />
      <Typography sx={{ fontSize: 16, color: 'text.primary' }}>{tr('wait')}</Typography>
    </Box>
  );
}

// Plain elements under one rule set (docs/architecture.md, Style).
export const Sheet = styled('div')(({ theme }) => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 2,
  '& .os-handle': {
    height: SHEET_PEEK_PX,
    marginTop: 10,
    backgroundColor: theme.palette.background.paper,
    borderRadius: '30px 30px 0 0',
    boxShadow: theme.palette.mode === 'dark' ? 'none' : `0 0 20px ${alpha(ColorResources.getBlackAndWhite(), 0.2)}`,
    display: 'flex',
    justifyContent: 'center',
    touchAction: 'none',
    cursor: 'pointer',
  },
  '& .os-grip': { marginTop: 16, marginBottom: 10, width: 32, height: 5, borderRadius: 36, backgroundColor: ColorResources.nevDefaultColor },
  '& .os-content': { height: '40vh', backgroundColor: theme.palette.background.paper, overflowY: 'auto', padding: theme.spacing(0, 2) },
  '& .os-title': { display: 'flex', alignItems: 'center', gap: theme.spacing(1), marginBottom: 16 },
  '& .os-title p': { ...theme.typography.body1, margin: 0, fontSize: 13, color: theme.palette.text.primary },
}));

/**
 * The sheet's position is a downward shift: 0 is fully open, the content's height is closed. At
 * rest the shift follows from open; during a drag the pointer handlers set it in pixels, and on
 * release they turn it back into open or closed.
 */
export function OptionsSheet(): ReactNode {
  const [open, setOpen] = useState(false);
  // Shift in pixels during a drag, null otherwise. While it is set it overrides open and switches
  // the transition off, so the sheet keeps up with the finger.
  const [drag, setDrag] = useState<number | null>(null);
  // The gesture under way, null between gestures. It is a ref because noting the start or the
  // moved flag needs no new render.
  const start = useRef<{ y: number; open: boolean; moved: boolean } | null>(null);
  const content = useRef<HTMLDivElement | null>(null);

  // Measured when needed, since the content is 40vh high and the drag counts in pixels: 320 on a
  // viewport 800 high. It is 0 before the element is mounted.
  const contentHeight = (): number => content.current?.offsetHeight ?? 0;
  // Closed, the content's 40 % of the screen height sits below the page's foot.
  const transform = drag !== null ? `translateY(${drag}px)` : open ? 'translateY(0)' : 'translateY(40vh)';

  return (
    <Sheet
      data-testid="options-sheet"
      data-open={open ? 'true' : 'false'}
      style={{ transform, transition: drag === null ? `transform ${SHEET_MS}ms ease` : undefined }}
    >
      <div
        role="button"
        className="os-handle"
        aria-expanded={open}
        aria-label={tr('other_options')}
        tabIndex={0}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here.
          if (event.key === 'Enter' || event.key === ' ') setOpen((value) => !value);
        }}
        onPointerDown={(event) => {
          // open is copied so that the whole drag counts from where the sheet stood when it was
          // touched.
          start.current = { y: event.clientY, open, moved: false };
          // Capture keeps the move and up events coming to the handle after the pointer has left
          // it. The optional call skips this where the element has no such method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          const from = start.current;
          // A mouse passing over the handle with no button pressed also sends moves; without a
          // recorded start they are ignored.
          if (from === null) return;
          const dy = event.clientY - from.y;
          // Up to 6 pixels of movement still counts as a tap. Once passed, the flag stays set, so
          // returning to the start does not turn a drag back into a tap.
          if (Math.abs(dy) > 6) from.moved = true;
          if (!from.moved) return;
          const height = contentHeight();
          // Kept between 0 and the height, so the sheet cannot leave its track. With a height of
          // 320, a closed sheet pulled up by 200 stands at 320 - 200 = 120.
          setDrag(Math.min(height, Math.max(0, (from.open ? 0 : height) + dy)));
        }}
        onPointerUp={() => {
          const from = start.current;
          start.current = null;
          if (from === null) return;
          // A tap toggles; a drag settles by position, not direction. With a height of 320 the
          // limit is 160: released at 120 the sheet opens, at 160 or lower down it closes.
          if (!from.moved) setOpen((value) => !value);
          else setOpen(drag !== null && drag < contentHeight() / 2);
          // Hands the position back to open and brings the transition back, so the sheet slides
          // from where it was released.
          setDrag(null);
        }}
      >
        <div className="os-grip" />
      </div>
      <div ref={content} className="os-content" aria-hidden={open ? undefined : true} inert={!open}>
        <ExpandableContent />
      </div>
    </Sheet>
  );
}

/**
 * The agent row drops the promise of requestMoneyFromAgent, which reports a failed check itself.
 * Logout goes through an arrow function so that it is called on the controller.
 */
function ExpandableContent(): ReactNode {
  const profile = useController(ProfileController);
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would mount its rows afresh.
  const row = (icon: ReactNode, title: string, subtitle: string, onTap: () => void): ReactNode => (
    // Each row an item of the list, as the screen reader counts them.
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={{ borderRadius: 2 }}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} slotProps={{ primary: { sx: { fontSize: 14 } }, secondary: { sx: { fontSize: 13 } } }} />
      </ListItemButton>
    </ListItem>
  );
  return (
    <div>
      <div className="os-title">
        <p>{tr('other_options')}</p>
        <HexagonOutlinedIcon sx={{ color: '#ff5722' }} />
      </div>
      <List disablePadding>
        {row(<AccountCircleIcon sx={{ color: 'purple' }} />, agentTitle(profile.agentInfo), tr('your_agent_title'), () => void requestMoneyFromAgent())}
        {row(<ShieldIcon sx={{ color: 'orange' }} />, tr('request_money_status'), tr('request_stauts_title'), homePages.openSentRequests)}
        {row(<LogoutIcon sx={{ color: '#ef9a9a' }} />, tr('logout'), tr('logout_title'), () => profile.logOut())}
      </List>
    </div>
  );
}
