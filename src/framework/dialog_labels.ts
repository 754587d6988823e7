import { createContext, useContext } from 'react';

/** The ids of an overlay's title and text: the overlay is named and described by them. */
export interface DialogLabels {
  readonly titleId: string;
  readonly descriptionId: string;
}

export function dialogLabelsOf(entryId: number): DialogLabels {
  return { titleId: `overlay-${entryId}-title`, descriptionId: `overlay-${entryId}-description` };
}

export const DialogLabelsContext = createContext<DialogLabels | null>(null);

/**
 * The ids a dialog's or sheet's view puts on its title and its text (a view without a title
 * puts the title id on its text); none when the view is shown in place, outside an overlay.
 */
export function useDialogLabels(): Partial<DialogLabels> {
  return useContext(DialogLabelsContext) ?? {};
}
