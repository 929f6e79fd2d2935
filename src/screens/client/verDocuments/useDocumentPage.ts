import { useDeferredValue, useMemo } from 'react';

import type { DocumentEntry } from '../../../api/client/wire';
import { matchingDocuments, pageOf, searchTexts, type Page } from './documents';

/**
 * The cards to show for the search text and the number of pages reached.
 * The search field shows each key at once and the cards follow when there is
 * time for them; the result is worked out once per change of the list, the
 * text or the page, not on every draw.
 */
export function useDocumentPage(documents: DocumentEntry[], search: string, page: number): Page {
  const query = useDeferredValue(search);
  const pages = useDeferredValue(page);
  const texts = useMemo(() => searchTexts(documents), [documents]);
  const matching = useMemo(() => matchingDocuments(documents, query, texts), [documents, query, texts]);
  return useMemo(() => pageOf(matching, pages), [matching, pages]);
}
