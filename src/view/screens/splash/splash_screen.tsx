// The first screen of every start: the logo while the routing decides where the seller goes.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { useEntry } from '../../../framework/entry_context';
import { Images } from '../../../util/images';
import { CreditLine } from './credit_line';
import { beginSplashRouting, endSplashRouting } from './splash_session';

const logoIn = keyframes`from { transform: scale(0); opacity: 0; } to { transform: scale(1); opacity: 1; }`;

export function SplashScreen(): ReactNode {
  const entry = useEntry();
  useEffect(() => {
    // With no entry there is no stack id to route for, so nothing begins and no cleanup is needed.
    if (entry === null) return undefined;
    const id = entry.id;
    // If the routing of this id is already running, the call returns at once, so mounting the view
    // does not start a second one. The cleanup ends the session under the same id, whoever began
    // it, so a view that goes away stops the routing even if its page is still on the stack.
    beginSplashRouting(id);
    return () => endSplashRouting(id);
  }, [entry]);

  return (
    <Box sx={{ height: '100%', bgcolor: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={Images.logo} alt="" sx={{ height: 175, maxWidth: '80%', objectFit: 'contain', animation: `${logoIn} 1s ease-out both` }} />
      <CircularProgress size={40} sx={{ mt: '100px' }} />
      <Box sx={{ mt: '30px', px: 2 }}>
        <CreditLine />
      </Box>
    </Box>
  );
}
