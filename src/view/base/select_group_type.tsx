/*
 * Draws one radio card per title and animates the selected one through a selection object that
 * outlives single renders. A tap goes first to that object, which decides which card is shown
 * selected and towards which size, and then straight to the caller. The object's notifications
 * re-render the strip, and CSS transitions draw the frames in between. The caller's title can
 * therefore be ahead of the card on screen while the old card shrinks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useControllerInstance } from '../../framework/use_controller';
import { GroupSelection } from './group_selection';

export interface SelectGroupTypeProps {
  /**
   * Must be unique: a title is the card's key, its accessible name and what decides whether it is
   * selected.
   */
  titles: readonly string[];
  /** Asset paths, one per title; shown only when there are as many as titles. */
  images: readonly string[];
  /**
   * Called on each tap, also on the card that is already selected.
   */
  onSelected: (title: string) => void;
  cardColor: string;
  /**
   * Seen as a two-pixel frame, since the card's inner box covers the rest in the card colour.
   */
  selectedColor: string;
}

/** The strip of picture cards from which a transfer kind is chosen. */
export function SelectGroupType({ titles, images, onSelected, cardColor, selectedColor }: SelectGroupTypeProps): ReactNode {
  // The initializer function runs once per mount; passing a new object directly would build one on
  // every render.
  const [selection] = useState(() => new GroupSelection());
  useControllerInstance(selection);
  // Disposes the selection when the strip unmounts.
  useEffect(() => () => selection.dispose(), [selection]);
  // All or nothing: three titles with one image show no image, so no card gets an undefined path.
  const showImages = images.length === titles.length;
  // The value is where the animation is heading, not the current frame: 1 gives scale 1.3 and 0
  // gives scale 1.
  const { value, remainingMs } = selection.target;
  // The time left, not a fixed length, so that the transition ends together with the selection's
  // own step.
  const transition = `transform ${remainingMs}ms linear, background-color ${remainingMs}ms linear`;

  const content = (title: string, index: number, lines: number): ReactNode => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      {showImages ? <img src={images[index]} alt="" width={70} height={70} style={{ display: 'block', objectFit: 'contain' }} /> : null}
      {/* The title takes no room: what the seller sees is the picture. */}
      <Box
        component="span"
        sx={{ color: '#fff', fontWeight: 600, fontSize: 0, display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {title}
      </Box>
    </Box>
  );

  return (
    <Box role="radiogroup" sx={{ display: 'flex', width: '100%', height: 145, overflowX: 'auto', overflowY: 'hidden', boxSizing: 'border-box' }}>
      {titles.map((title, index) => {
        // While the old card shrinks this still matches the old title, so a newly tapped card
        // stays plain until the selection moves on.
        const selected = title === selection.selectedTitle;
        return (
          <ButtonBase
            key={title}
            role="radio"
            aria-checked={selected}
            aria-label={title}
            onClick={() => {
              selection.tap(title);
              onSelected(title);
            }}
            sx={{
              flexShrink: 0,
              display: 'block',
              mx: '10px',
              my: '17px',
              width: selected ? 90 : 80,
              borderRadius: '20px',
              bgcolor: selected && value === 1 ? selectedColor : cardColor,
              transform: selected ? `scale(${1 + 0.3 * value})` : 'none',
              transition: selected ? transition : 'none',
            }}
          >
            {selected ? (
              <Box sx={{ position: 'absolute', inset: '2px', bgcolor: cardColor, borderRadius: '18px', overflow: 'hidden' }}>{content(title, index, 2)}</Box>
            ) : (
              <Box sx={{ height: '100%', overflow: 'hidden', borderRadius: '20px' }}>{content(title, index, 4)}</Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
