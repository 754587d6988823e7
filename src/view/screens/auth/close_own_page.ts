import { useEntry } from '../../../framework/entry_context';
import { navigator } from '../../../framework/navigator';

/** Closes the page the calling view stands on, whatever is pushed above it meanwhile. */
export function useCloseOwnPage(): () => void {
  const entry = useEntry();
  return () => (entry ? entry.navigator.closeEntry(entry.id) : navigator.back());
}
