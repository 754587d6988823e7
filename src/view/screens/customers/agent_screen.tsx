// The service's agents in a two-column grid; a tap on a card dials the agent.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import HomeIcon from '@mui/icons-material/Home';
import PhoneIcon from '@mui/icons-material/Phone';
import { AGENT_LIST_CHANNEL, AgentController } from '../../../controller/agent_controller';
import type { User } from '../../../data/model/response/agent_model';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../framework/translations';
import { shownPhone } from '../../../helper/payment_state';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { makePhoneCall } from './make_phone_call';
import { ListFrame } from './search_header';

export function AgentScreen(): ReactNode {
  const controller = useController(AgentController);
  useEffect(() => {
    void controller.getAgentList();
  }, [controller]);
  return (
    <ListFrame
      screen="AgentScreen"
      title="agents_screen"
      headerTitle="agents_screen_title"
      hint="agents_search"
      onSearch={(text) => controller.agentSearch(text)}
      onRefresh={() => controller.getAgentList()}
    >
      <AgentList />
    </ListFrame>
  );
}

function AgentList(): ReactNode {
  const controller = useController(AgentController, { channels: [AGENT_LIST_CHANNEL], plain: true });
  if (controller.isLoading && controller.agentList === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
        <CircularProgress aria-label={tr('wait')} color="primary" />
      </Box>
    );
  }
  if (controller.shownAgents.length === 0) return <NoDataFoundScreen />;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', p: '8px', pt: '20px' }}>
      {controller.shownAgents.map((agent, index) => (
        <AgentCard key={`${agent.phone ?? 'x'}-${index}`} agent={agent} />
      ))}
    </Box>
  );
}

export function AgentCard({ agent }: { agent: User }): ReactNode {
  return (
    <ButtonBase onClick={() => makePhoneCall(agent.phone)} sx={{ aspectRatio: '1 / 1', display: 'block', textAlign: 'start', borderRadius: '10px' }}>
      <Paper data-testid="agent-card" elevation={10} sx={{ height: '100%', boxSizing: 'border-box', p: '8px', borderRadius: '10px' }}>
        <Typography noWrap sx={{ fontSize: 15 }}>{`${agent.fName ?? ''}  ${agent.lName ?? ''}`}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '8px' }}>
          <PhoneIcon sx={{ fontSize: 16 }} />
          <Typography noWrap dir="ltr" sx={{ fontSize: 12 }}>
            {shownPhone(agent.phone ?? '')}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '8px' }}>
          <HomeIcon sx={{ fontSize: 16 }} />
          <Typography noWrap sx={{ fontSize: 12 }}>
            {agent.countryName ?? ''}
          </Typography>
        </Box>
      </Paper>
    </ButtonBase>
  );
}
