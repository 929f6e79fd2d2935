// What one account loaded is kept under that account: every query of an
// account's data carries the account's id in its key, so a second account on
// the same phone can never be handed the first one's answers.
import type { QueryKey } from '@tanstack/react-query';

import type { SessionRecord } from '../session/record';
import { advisorClientsQuery, advisorDashboardQuery, advisorQrQuery, clientFileQuery } from './advisor/queries';
import { carouselQuery, clientDashboardQuery, clientDocumentsQuery, clientProfileQuery } from './client/queries';
import { statisticsQuery, userPageQuery } from './superadmin/queries';

const account = (id: string): SessionRecord => ({ token: `t-${id}`, data: { _id: id, tipo_persona: 'moral' } });
const FIRST = account('66b1e3d5c2f9e4b0a1d28b32');
const SECOND = account('66b1e3d5c2f9e4b0a1d28b40');

const QUERIES: [string, (record: SessionRecord) => { queryKey: QueryKey }][] = [
  ['the platform counters', statisticsQuery],
  ['a page of the user list', (record) => userPageQuery(record, 1, '')],
  ['the advisor dashboard', advisorDashboardQuery],
  ['the advisor QR', advisorQrQuery],
  ['the advisor clients', advisorClientsQuery],
  ['a client file', (record) => clientFileQuery(record, 'cliente-1')],
  ['the client summary', clientDashboardQuery],
  ['the news', carouselQuery],
  ['the client profile', clientProfileQuery],
  ['the client documents', clientDocumentsQuery],
];

describe.each(QUERIES)('%s', (_query, build) => {
  it('is kept under the account it belongs to', () => {
    const [first, second] = [build(FIRST).queryKey, build(SECOND).queryKey];
    expect(first).toContain('66b1e3d5c2f9e4b0a1d28b32');
    expect(second).toContain('66b1e3d5c2f9e4b0a1d28b40');
    expect(JSON.stringify(first)).not.toBe(JSON.stringify(second));
  });
});
