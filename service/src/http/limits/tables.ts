/** Requests to one route for one key (an address, an account, a device) in the window ending then. */
interface RequestCountTable {
  route: string;
  kind: string;
  key: string;
  window_ends_at: string;
  hits: number;
}

export interface LimitTables {
  request_count: RequestCountTable;
}
