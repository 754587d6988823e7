// The FAQ: one expandable row per topic, loaded once per opening of the page.
import { useEffect, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { FaqController } from '../../../controller/faq_controller';
import { useController } from '../../../framework/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { FaqShimmer } from './faq_shimmer';

/**
 * Keeps no state of its own; waiting and topics both come from FaqController. After a failed load
 * the topics are empty and the waiting is over, so only the app bar is left, and the failure is
 * told by a snackbar.
 */
export function FaqScreen({ title }: { title: string }): ReactNode {
  const faq = useController(FaqController);

  // `void` makes the effect return undefined, since React would take a returned promise for a
  // cleanup function. Redraws do not load again while the controller stays the same object.
  useEffect(() => void faq.getFaqList(), [faq]);

  // The index is enough as a key because the rows are drawn in list order and never sorted or
  // edited here. Each Accordion keeps its own open state, so several answers can be open together.
  return (
    <Box data-screen="FaqScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor() }}>
      <CustomAppbar title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {faq.isLoading ? (
          <FaqShimmer />
        ) : (
          faq.helpTopics.map((topic, index) => (
            <Accordion key={index} disableGutters elevation={0} sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}>
              <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: 'primary.main' }} />}>
                <BookmarkIcon sx={{ color: 'primary.main', marginInlineEnd: '12px' }} />
                <Typography sx={{ color: ColorResources.getTextColor() }}>{topic.question}</Typography>
              </AccordionSummary>
              <AccordionDetails>
                <Typography sx={{ fontWeight: 300, textAlign: 'justify', p: '8px' }}>{topic.answer}</Typography>
              </AccordionDetails>
            </Accordion>
          ))
        )}
      </Box>
    </Box>
  );
}
